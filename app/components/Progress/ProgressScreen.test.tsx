/*
 * Drives the Progress tab of the whole app against the development service, with some replies made
 * to fail, drop or wait. showProgress signs in, lets the first loads finish and opens the tab; the
 * tests then read the screen through test ids and count requests to see what was asked again.
 * Progress is asked for twice before a failure test starts, once with the tab roots and once at
 * the first focus, so such a test fails two replies and expects the third load to succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { allowOnlyWarnings } from '../../testing/console';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { json } from '../../../dev-service/server';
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

const openTab = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const progressLoads = () => harness.requestsTo('GET', 'user/1/progress').length;

// A failed load once left the spinner for good, with no word and no retry, whatever came next.
describe('a progress load that failed', () => {
  test.each([
    ['an error reply', { status: 503, body: { status: 'error', message: 'Busy.' } }],
    ['a dropped request', { status: 200, drop: true }],
  ])('%s is told, not spun on, until a tap loads it', async (_name, reply) => {
    // The load made with the tab roots, and the one asked at the tab's first focus.
    harness.service.failNext('GET', 'user/:id/progress', { ...reply, times: 2 });
    await showProgress();
    await act(() => untilIdle(harness));
    expect(progressLoads()).toBe(2);
    // Goals did load, yet the failed progress alone decides what is shown: the notice, and neither
    // the indicator nor the scroll.
    expect(harness.requestsTo('GET', 'user/1/goals').length).toBeGreaterThan(0);
    expect(harness.store.getState().progress).toMatchObject({ userProgress: {}, error: expect.any(String) });
    const notice = screen.getByTestId('progress-failed');
    expect(notice).toHaveTextContent(/Oops\.\.\. we couldn't load your progress/);
    expect(notice).toHaveTextContent(/Tap to try again\./);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('progress-scroll')).toBeNull();

    fireEvent.press(notice);
    // Checked right after the press, before the reply is waited for: the notice stays up but is
    // busy and disabled, so a second tap cannot start another load.
    expect(screen.getByTestId('progress-failed')).toHaveProp('accessibilityState', { busy: true, disabled: true });
    await act(() => untilIdle(harness));
    // The third request is the first not set to fail, so its counts replace the notice.
    expect(progressLoads()).toBe(3);
    expect(within(screen.getByTestId('progress-scroll')).getByTestId('progress-goals-met')).toHaveTextContent('12');
    expect(screen.queryByTestId('progress-failed')).toBeNull();
    await finish();
  });

  test('is asked again at the next focus of the tab; once loaded, a focus asks nothing', async () => {
    harness.service.failNext('GET', 'user/:id/progress', { status: 500, body: { message: 'down' }, times: 2 });
    await showProgress();
    await act(() => untilIdle(harness));
    expect(screen.getByTestId('progress-failed')).toBeTruthy();

    openTab(/^Home/);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Home'));
    // Leaving the tab asks nothing; the third load comes from the focus that follows.
    expect(progressLoads()).toBe(2);
    openTab(/^Progress/);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Progress'));
    await act(() => untilIdle(harness));
    expect(progressLoads()).toBe(3);
    expect(within(screen.getByTestId('progress-scroll')).getByTestId('progress-streak')).toHaveTextContent('3');

    openTab(/^Home/);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Home'));
    openTab(/^Progress/);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Progress'));
    await act(() => untilIdle(harness));
    // Still 3: after a good load, this second return to the tab sends no request.
    expect(progressLoads()).toBe(3);
    await finish();
  });

  test("a tap asks again for the goals too when their load failed as well", async () => {
    harness.service.failNext('GET', 'user/:id/progress', { status: 503, body: { status: 'error', message: 'Busy.' }, times: 2 });
    harness.service.failNext('GET', 'user/:id/goals', { status: 503, body: { status: 'error', message: 'Busy.' } });
    await showProgress();
    await act(() => untilIdle(harness));
    // A baseline rather than a fixed number, so that only the load caused by the tap is counted.
    const goalLoads = harness.requestsTo('GET', 'user/1/goals').length;
    fireEvent.press(screen.getByTestId('progress-failed'));
    await act(() => untilIdle(harness));
    expect(harness.requestsTo('GET', 'user/1/goals')).toHaveLength(goalLoads + 1);
    const progress = within(screen.getByTestId('progress-scroll'));
    expect(progress.getByText('Run a marathon')).toBeTruthy();
    expect(progress.queryByTestId('progress-goals-failed')).toBeNull();
    await finish();
  });
});

test('only the indicator shows while the first progress load is on its way, the goals loaded or not', async () => {
  let release!: () => void;
  // The executor runs at once, so release is set before anything uses it; the reply waits on held
  // until release is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  harness.service.route('GET', 'user/:id/progress', async () => {
    await held;
    return json({ completed_goals: 5, goal_streaks: 1 });
  });
  // The steps of showProgress are written out here without its untilIdle wait, because the
  // progress request is kept open on purpose.
  await logInDemo(harness);
  renderApp(harness.store);
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  fireEvent.press(screen.getByRole('button', { name: /^Progress/ }));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('Progress'));
  // Waits until the goals of user 1 are in the store, so the indicator below is seen with the
  // goals loaded and progress still outstanding.
  await waitInAct(() => expect(harness.store.getState().goals.goals[1]?.length).toBeGreaterThan(0));
  // One request, although the tab has been focused by now: a load on its way is not asked for
  // again.
  expect(harness.requestsTo('GET', 'user/1/progress')).toHaveLength(1);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  expect(screen.queryByTestId('progress-failed')).toBeNull();
  expect(screen.queryByTestId('progress-scroll')).toBeNull();
  release();
  await act(() => untilIdle(harness));
  // 5 comes from the held reply; the usual service data would show 12.
  expect(within(screen.getByTestId('progress-scroll')).getByTestId('progress-goals-met')).toHaveTextContent('5');
  expect(harness.requestsTo('GET', 'user/1/progress')).toHaveLength(1);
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
  // The count of labels equals the six names above; getByText fails on a second match, so just one
  // Life Goal may appear.
  expect(progress.getAllByText('Preset Goal')).toHaveLength(6);
  expect(progress.getByText('Life Goal')).toBeTruthy();
  await finish();
});

// A failed load used to read as every goal done.
test('a failed goal load is told as such until a tap loads them', async () => {
  harness.service.failNext('GET', 'user/:id/goals', { status: 503, body: { status: 'error', message: 'Busy.' } });
  await showProgress();
  await act(() => untilIdle(harness));
  // Progress itself loaded, so the page is up and the failure shows only in its goals part.
  const progress = within(screen.getByTestId('progress-scroll'));
  expect(progress.getByText("Oops... we couldn't load your goals")).toBeTruthy();
  // A failed load leaves no goals to list, which must not be taken for goals completed or never
  // set.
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
  // slice(2) drops the two outer levels of the path, leaving the tab's stack and its screen.
  await waitFor(() => expect(shownPath().slice(2)).toEqual(['ProgressStack', 'GoalDetails']));
  // Counted while the form is open, so that the rise of exactly one below belongs to the screen
  // opened after saving.
  const loads = harness.requestsTo('GET', 'user/1/progress').length;
  fireEvent.changeText(screen.getByTestId('goal-name'), 'Journal');
  fireEvent.press(screen.getByTestId('save-header-button'));
  await waitFor(() => expect(shownPath().slice(2)).toEqual(['ProgressStack', 'Progress']));
  await act(() => untilIdle(harness));
  expect(harness.requestsTo('GET', 'user/1/progress')).toHaveLength(loads + 1);
  expect(within(screen.getByTestId('progress-scroll')).getByText('Journal')).toBeTruthy();
  await finish();
});
