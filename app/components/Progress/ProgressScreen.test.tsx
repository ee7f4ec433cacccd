import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { allowOnlyWarnings } from '../../testing/console';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';

const harness = harnessForEachTest();
allowOnlyWarnings(/InteractionManager has been deprecated/);

async function showProgress() {
  await logInDemo(harness);
  renderApp(harness.store);
  // Cheap checks first: a failed query by role is slow to report.
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  // Every tab root loads once the main area is drawn.
  await act(() => untilIdle(harness));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Progress/ }));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('Progress'));
}

const finish = () => endScreenTest(harness);

test('the screen loads progress and goals when made, showing only the indicator until progress comes', async () => {
  harness.service.failNext('GET', 'user/:id/progress', { status: 500, body: { message: 'down' } });
  await showProgress();
  await act(() => untilIdle(harness));
  expect(harness.requestsTo('GET', 'user/1/progress')).toHaveLength(1);
  expect(harness.requestsTo('GET', 'user/1/goals').length).toBeGreaterThan(0);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  expect(screen.queryByTestId('progress-scroll')).toBeNull();
  await finish();
});

test('the badge, the counts, every goal but the life goals, and the life goals apart', async () => {
  await showProgress();
  await act(() => untilIdle(harness));
  const progress = within(screen.getByTestId('progress-scroll'));
  expect(progress.getByTestId('progress-badge-length')).toHaveTextContent('2');
  expect(progress.getByTestId('progress-badge-description')).toHaveTextContent('Years Sober');
  expect(progress.getByTestId('progress-goals-met')).toHaveTextContent('12');
  expect(progress.getByTestId('progress-streak')).toHaveTextContent('3');
  for (const name of ['Add a goal', 'Make a friend', 'Send a message', 'Morning walk', 'Read one chapter', 'Run a marathon']) {
    expect(progress.getByText(name)).toBeTruthy();
  }
  expect(progress.getAllByText('Preset Goal')).toHaveLength(6);
  expect(progress.getByText('Life Goal')).toBeTruthy();
  await finish();
});

// A failed load used to read as every goal done.
test('a failed goal load is told as such until a tap loads them', async () => {
  harness.service.failNext('GET', 'user/:id/goals', { status: 503, body: { status: 'error', message: 'Busy.' } });
  await showProgress();
  await act(() => untilIdle(harness));
  const progress = within(screen.getByTestId('progress-scroll'));
  expect(progress.getByText("Oops... we couldn't load your goals")).toBeTruthy();
  expect(progress.queryByText(/You have completed all of your active goals/)).toBeNull();
  expect(progress.queryByText("You aren't tracking any life goals.")).toBeNull();

  fireEvent.press(progress.getByTestId('progress-goals-failed'));
  await act(() => untilIdle(harness));
  await waitInAct(() => expect(progress.getByText('Run a marathon')).toBeTruthy());
  expect(progress.queryByTestId('progress-goals-failed')).toBeNull();
  await finish();
});

test('the plus button opens the add-goal form, which returns to a fresh Progress screen', async () => {
  await showProgress();
  await act(() => untilIdle(harness));
  fireEvent.press(screen.getByTestId('progress-add-goal'));
  await waitFor(() => expect(shownPath().slice(2)).toEqual(['ProgressStack', 'GoalDetails']));
  const loads = harness.requestsTo('GET', 'user/1/progress').length;
  fireEvent.changeText(screen.getByTestId('goal-name'), 'Journal');
  fireEvent.press(screen.getByTestId('save-header-button'));
  await waitFor(() => expect(shownPath().slice(2)).toEqual(['ProgressStack', 'Progress']));
  await act(() => untilIdle(harness));
  expect(harness.requestsTo('GET', 'user/1/progress')).toHaveLength(loads + 1);
  expect(within(screen.getByTestId('progress-scroll')).getByText('Journal')).toBeTruthy();
  await finish();
});
