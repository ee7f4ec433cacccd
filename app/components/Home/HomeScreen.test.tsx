/*
 * Runs the Home screen inside the whole app against the harness's service, and useLocalDay on its
 * own. The tests that draw the app log the demo user in, call showHome, act on what it returns and
 * end with settleAndUnmount. A change to what the service answers has to be made before showHome,
 * because drawing the main area starts the loads.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { accountData } from '../../../dev-service/accountRoutes';
import { readServiceDate } from '../../dates/serviceDates';
import { actionCreators } from '../../actions/actionCreators';
import { navigationRef } from '../../navigation/navigationRef';
import { allowOnlyWarnings } from '../../testing/console';
import { renderApp, rootHistory, settleAndUnmount, shownPath } from '../../testing/renderApp';
import { harnessForEachTest, loadGoals, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { useLocalDay } from './useLocalDay';

const harness = harnessForEachTest();
// The sobriety timer ticks each second: each test that draws the app ends with it taken down inside act.
// The stack library's deprecation notice, and the add-goal form's SAVE handler kept in its route.
const captured = allowOnlyWarnings(/InteractionManager has been deprecated/);

/**
 * Draws the app, waits until Home is the sole root route and the service is idle, and returns
 * queries bound to the scrolling part of Home. The check-in bar and other screens lie outside it,
 * so tests look those up through screen.
 */
async function showHome() {
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  // The loads the main area starts land inside act, as every later store change here does.
  await act(() => untilIdle(harness));
  return within(screen.getByTestId('home-scroll'));
}

// Every timer kept real except the clock, so the service and the screen run as usual at a chosen moment.
const fakeClockOnly = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval',
      'clearInterval', 'setTimeout', 'clearTimeout',
    ],
  });

// Runs after a failed test as well, so a fake clock left on by one test doesn't reach the next.
afterEach(() => jest.useRealTimers());

describe('the sobriety timer', () => {
  test('a date already stored counts at the first draw, and ticks', async () => {
    await logInDemo(harness);
    const home = await showHome();
    const seconds = home.getByTestId('sobriety-seconds');
    expect(Number(home.getByTestId('sobriety-days').props.children)).toBeGreaterThan(700);
    const first = seconds.props.children;
    // The element is looked up again on each try, and waitFor repeats the comparison until a real
    // tick has changed the figure.
    await waitFor(() => expect(home.getByTestId('sobriety-seconds').props.children).not.toBe(first));
    await settleAndUnmount(harness);
  });

  test('a user without a date is invited to set one from the first draw', async () => {
    // Cleared in the service before login, so that what the app loads afterwards brings no date to
    // count from.
    accountData(harness.service.data).sobriety.set(1, null);
    await logInDemo(harness);
    const home = await showHome();
    expect(home.getByText('Tap here to set your sober days tracker.')).toBeTruthy();
    await settleAndUnmount(harness);
  });

  test('a running timer turns into the invitation when the date is cleared', async () => {
    const userId = await logInDemo(harness);
    const home = await showHome();
    expect(home.getByTestId('sobriety-counters')).toBeTruthy();
    act(() => {
      // The failure is dispatched straight to the store, with no request behind it, so the mounted
      // timer has to react to the store change alone.
      harness.store.dispatch(actionCreators.getUserSobrietyDateFailure('Sobriety date is not set.', userId));
    });
    expect(home.getByText('Tap here to set your sober days tracker.')).toBeTruthy();
    expect(home.queryByTestId('sobriety-counters')).toBeNull();
    await settleAndUnmount(harness);
  });
});

describe("today's goals", () => {
  test("list the next preset goal and what is due today; a tap on a goal opens its details", async () => {
    const userId = await logInDemo(harness);
    const home = await showHome();
    // Loaded here to get hold of the records: the row's test id and the viewGoal check below need
    // the sponsor goal. The call runs inside act because its store changes redraw the mounted
    // screen.
    const goals = await act(() => loadGoals(harness, userId));
    const sponsor = goals.find((goal) => goal.challenge_name === 'Call my sponsor');
    await waitFor(() => expect(home.getByText('Call my sponsor')).toBeTruthy());
    expect(home.getByText('Add a goal')).toBeTruthy();
    expect(home.getByText('Preset Goal')).toBeTruthy();
    // Just one preset goal is listed at a time: while "Add a goal" is open, "Make a friend" stays
    // out of the list.
    expect(home.queryByText('Make a friend')).toBeNull();
    expect(home.queryByText('Run a marathon')).toBeNull();

    fireEvent.press(home.getByTestId(`goal-row-${sponsor?.user_challenge_id}`));
    // The slice drops the first two names of the path and leaves the part from HomeStack down.
    await waitFor(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'SingleGoalItem']));
    // GoalListItem dispatches viewGoal before it navigates, so the record is in the store once the
    // details are shown.
    expect(harness.store.getState().goals.viewGoal).toEqual(sponsor);
    await settleAndUnmount(harness);
  });

  test('the preset goal opens the add-goal form, marked as opened from Home', async () => {
    await logInDemo(harness);
    const home = await showHome();
    await waitFor(() => expect(home.getByText('Add a goal')).toBeTruthy());
    // The number in the test id is the user_challenge_id, not the challenge_id that picks the
    // route.
    fireEvent.press(home.getByTestId('goal-row-1'));
    await waitFor(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'GoalDetails']));
    expect(screen.getByTestId('goal-name')).toBeTruthy();
    // SAVE's handler lives in the header, not in the route's parameters.
    expect(Object.keys(navigationRef.getCurrentRoute()?.params ?? {})).not.toContain('handleSubmit');
    expect(captured.warnings.filter((warning) => /Non-serializable/.test(warning))).toEqual([]);
    await settleAndUnmount(harness);
  });

  // A failed load used to read as a finished day.
  test('a failed load is told as such until a tap loads them', async () => {
    await logInDemo(harness);
    // Set up after login and before drawing, so the failure meets the goals request that the main
    // area sends. It holds for one request: the retry below gets its normal answer.
    harness.service.failNext('GET', 'user/:id/goals', { status: 500, body: { status: 'error', message: 'Down for a moment.' } });
    const home = await showHome();
    expect(home.getByText("Oops... we couldn't load your goals for today")).toBeTruthy();
    // An empty list after a failure must not read as a finished day, which is why the absence of
    // this sentence is checked too.
    expect(home.queryByText("You have completed all of today's goals.")).toBeNull();

    // The tap runs retryGoals, which dispatches getUserGoals for the signed-in user; the wait
    // inside act lets the answer reach the store before the rows are looked for.
    fireEvent.press(home.getByTestId('home-goals-failed'));
    await act(() => untilIdle(harness));
    await waitFor(() => expect(home.getByText('Call my sponsor')).toBeTruthy());
    expect(home.queryByTestId('home-goals-failed')).toBeNull();
    await settleAndUnmount(harness);
  });

  test("a new day's goals show when the app comes back after midnight", async () => {
    const userId = await logInDemo(harness);
    // Loaded before the screen is drawn, because the walk's due date decides which moment the
    // clock is set to.
    const goals = await loadGoals(harness, userId);
    const walk = goals.find((goal) => goal.challenge_name === 'Morning walk');
    // The walk's own due moment serves as the new "now", so the test follows the demo data instead
    // of naming a date.
    const walkDay = readServiceDate(walk?.original_due_date).toDate();
    // Only this drawing's listeners hear the return: an earlier test's, long removed, would start
    // timers that nothing stops.
    jest.mocked(AppState.addEventListener).mockClear();
    const home = await showHome();
    await waitFor(() => expect(home.getByText('Call my sponsor')).toBeTruthy());
    expect(home.queryByText('Morning walk')).toBeNull();

    // Faked once Home has been drawn with the real day. Timers stay real and the screen keeps its
    // old day until something runs useLocalDay's check again.
    fakeClockOnly(walkDay);
    // Collects the listeners registered since the mockClear. Calling them with 'active' does what
    // a return to the foreground does: useLocalDay reads the day again, and Home selects the goals
    // for it.
    const comeBack = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    act(() => comeBack.forEach((listener) => listener('active')));
    expect(home.getByText('Morning walk')).toBeTruthy();
    expect(home.queryByText('Call my sponsor')).toBeNull();
    // The settling below times itself by the real clock.
    jest.useRealTimers();
    await settleAndUnmount(harness);
  });
});

// The hook is drawn alone with timers faked along with the clock, so midnight passes without
// waiting.
test('the local day changes when midnight passes while the screen is shown', () => {
  // Months count from 0 in this constructor, so 11 is December.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 23, 59, 50) });
  const { result } = renderHook(() => useLocalDay());
  expect(result.current).toBe('2026-12-30');
  // At ten seconds to midnight msUntilNextDay gives 10,000 ms, and the hook adds 1,000, so its
  // timer is due after exactly 11,000. Advancing by 10,000 would leave the old day showing.
  act(() => jest.advanceTimersByTime(11_000));
  expect(result.current).toBe('2026-12-31');
});
