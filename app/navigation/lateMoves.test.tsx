/*
 * Sends work from a screen of the rendered app, moves the user elsewhere before the reply, and
 * checks where the late move leaves them. Most tests follow one order: open the main area, reach
 * the screen, take a snapshot with `mainAreaNow`, submit, leave, wait with `untilAnswered`, then
 * compare. The snapshot shows whether anything was rebuilt, while `shownTab` and `tabHistory` show
 * where the user and each stack ended up.
 */
import { TabActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shown } from '../platform/fakes/alerts';
import { allowOnlyWarnings } from '../testing/console';
import { endScreenTest } from '../testing/endScreenTest';
import { renderApp, rootHistory, settle, shownPath } from '../testing/renderApp';
import { waitInAct } from '../testing/screenActs';
import { harnessForEachTest, loadGoals, logInDemo, untilIdle } from '../testing/serviceHarness';
import { navigationRef } from './navigationRef';
import { tabKeys, type TabKey } from './routeTables';

// A worker's move lands after its reply, when the user may have moved on: it must neither undo
// where the user went nor rebuild the main area.

type Node = { key: string; index?: number; routes: { key: string; name: string; state?: Node }[] };

const harness = harnessForEachTest();
afterEach(() => endScreenTest(harness));
allowOnlyWarnings(/InteractionManager has been deprecated/);

const rootNode = () => navigationRef.getRootState() as unknown as Node;
/**
 * The root's Home route holds the drawer's state, and the drawer's first route holds the tabs'. It
 * is read afresh on each call, since navigation state is replaced rather than changed in place.
 */
const tabsNode = () => (rootNode().routes.find((route) => route.name === 'Home')?.state as Node).routes[0].state as Node;
const tabStack = (tab: TabKey) => tabsNode().routes.find((route) => route.name === tab)?.state as Node;
const tabHistory = (tab: TabKey) => tabStack(tab).routes.map((route) => route.name);

/** What must outlive a late move: the main area, each tab root (so none loads again) and each tab's history. */
function mainAreaNow() {
  // A rebuilt route would have the same name but a new key, so the keys are compared. The request
  // counts catch a root that loads again while keeping its key.
  return {
    mainArea: rootNode().routes.map((route) => route.key),
    tabRoots: tabKeys.map((tab) => tabStack(tab).routes[0].key),
    rootLoads: ['user/1/progress', 'conversation'].map((path) => harness.requestsTo('GET', path).length),
  };
}

const pressTab = (label: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, tab`) }));
/**
 * Drops the root and drawer levels: Home, HomeTabs, FriendsStack, Friends becomes FriendsStack,
 * Friends.
 */
const shownTab = () => shownPath().slice(2);
/** Back from what is shown, as the header's arrow does. */
const back = () => act(() => navigationRef.goBack());

async function openMainArea() {
  const userId = await logInDemo(harness);
  renderApp(harness.store);
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
  await settle();
  // Empties the shared list of alerts in place, so that `untilAnswered` cannot be satisfied by an
  // alert from before the test's own steps.
  shown.length = 0;
  return userId;
}

async function openFromDrawer(entry: string, screenKey: string) {
  // Several mounted screens may have a drawer button, so the query accepts more than one and
  // presses the first.
  fireEvent.press(screen.getAllByTestId('drawer-button')[0]);
  fireEvent.press(screen.getByTestId(`drawer-${entry}`));
  await waitInAct(() => expect(shownPath().at(-1)).toBe(screenKey));
  await settle();
}

/** Waits until the worker's reply has been handled: its alert shown and every request answered. */
async function untilAnswered(title: string) {
  // The alert is awaited first because it proves the reply was handled; only then does waiting for
  // idle also cover the requests that the handling started.
  await waitInAct(() => expect(shown.map((alert) => alert.title)).toContain(title), 20_000);
  await act(() => untilIdle(harness));
  await settle();
}

test('feedback sent, then Back before the reply: the reply moves to Home on the Home tab, the Friends tab kept', async () => {
  await openMainArea();
  pressTab('Friends');
  await waitInAct(() => expect(shownTab()).toEqual(['FriendsStack', 'Friends']));
  await openFromDrawer('feedback', 'Feedback');
  // Taken once the screen has opened and settled, so that loads caused by opening it are not
  // counted against the late move.
  const before = mainAreaNow();
  fireEvent.changeText(screen.getByTestId('feedback-input'), 'Later than the user');
  fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
  // Nothing is awaited between the press and Back, so the user has left before the reply is
  // handled.
  back();
  expect(shownTab()).toEqual(['FriendsStack', 'Friends']);
  await untilAnswered('Success');
  expect(mainAreaNow()).toEqual(before);
  // This move goes to Home even though the user left the screen, but it switches tabs and leaves
  // the Friends stack as it was.
  expect(shownTab()).toEqual(['HomeStack', 'Home']);
  expect(tabHistory('FriendsStack')).toEqual(['Friends']);
});

test('a skip, then Back before the reply: the user stays on the Progress tab', async () => {
  const userId = await openMainArea();
  const goals = await act(() => loadGoals(harness, userId));
  const goal = goals.find((item) => item.challenge_name === 'Morning walk');
  pressTab('Progress');
  await waitInAct(() => expect(shownTab()).toEqual(['ProgressStack', 'Progress']));
  // The search stays inside the Progress list, because the Home tab is mounted too and may show a
  // row for the same goal.
  fireEvent.press(within(screen.getByTestId('progress-scroll')).getByTestId(`goal-row-${goal?.user_challenge_id}`));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('SingleGoalItem'));
  await settle();
  const before = mainAreaNow();
  fireEvent.press(screen.getByTestId('goal-details-skip'));
  back();
  await untilAnswered('Goal Skipped');
  // Going back does not cancel the skip itself; only the move that would have followed it is
  // dropped.
  expect(harness.store.getState().goals.skippedGoals).toEqual([goal?.user_challenge_id]);
  expect(mainAreaNow()).toEqual(before);
  expect(shownTab()).toEqual(['ProgressStack', 'Progress']);
});

/** Opens the check-in from Home and submits it; the main area as it was before the submit. */
async function submitCheckIn() {
  await openMainArea();
  fireEvent.press(screen.getByTestId('check-in-bar'));
  await waitInAct(() => expect(shownTab()).toEqual(['HomeStack', 'CheckIn']));
  await settle();
  const before = mainAreaNow();
  fireEvent.press(screen.getByTestId('checkin-submit'));
  return before;
}

test('a check-in, then another tab before the reply: the check-in screen leaves its own tab, the user stays', async () => {
  const before = await submitCheckIn();
  // Jumping by the tabs' own key changes the tab without popping anything, so CheckIn is still on
  // the Home stack when the reply comes.
  act(() => navigationRef.dispatch({ ...TabActions.jumpTo('FeedStack'), target: tabsNode().key }));
  await untilAnswered('Success');
  expect(mainAreaNow()).toEqual(before);
  expect(shownTab()).toEqual(['FeedStack', 'Feed']);
  // CheckIn is gone from a stack that is not shown, so the move closed the screen where it stood
  // rather than on the Feed tab.
  expect(tabHistory('HomeStack')).toEqual(['Home']);
});

test('a check-in, then Back before the reply: nothing more moves', async () => {
  const before = await submitCheckIn();
  // Back has already removed CheckIn, so a second pop by the late move would have to fall on some
  // other screen.
  back();
  pressTab('Chat');
  await untilAnswered('Success');
  expect(mainAreaNow()).toEqual(before);
  expect(shownTab()).toEqual(['ChatStack', 'Messaging']);
});

describe('a goal added from the drawer on a tab without a Home', () => {
  test.each([
    ['Feed', 'FeedStack'],
    ['Progress', 'ProgressStack'],
    ['Friends', 'FriendsStack'],
    ['Chat', 'ChatStack'],
  ] as const)('on the %s tab it ends on the Home tab\'s list, with the new goal', async (label, tab) => {
    await openMainArea();
    pressTab(label);
    await waitInAct(() => expect(shownTab()[0]).toBe(tab));
    // Recorded before the drawer opens GoalDetails, to show afterwards that the form was removed
    // from the tab it was opened over.
    const rootOfTab = tabHistory(tab);
    await openFromDrawer('add-goal', 'GoalDetails');
    const before = mainAreaNow();
    fireEvent.changeText(screen.getByTestId('goal-name'), 'Call an old friend');
    fireEvent.press(screen.getByTestId('save-header-button'));
    await untilAnswered('Success');
    // The snapshot holds only root keys and load counts, so it stays equal while screens above the
    // tab roots come and go.
    expect(mainAreaNow()).toEqual(before);
    expect(shownTab()).toEqual(['HomeStack', 'Home']);
    expect(tabHistory(tab)).toEqual(rootOfTab);
    expect(tabHistory('HomeStack')).toEqual(['Home']);
    // Looked for in the Home list alone, since other mounted tabs may show the goal as well.
    await waitFor(() => expect(within(screen.getByTestId('home-scroll')).getByText('Call an old friend')).toBeTruthy());
  });

  test('Back before the reply: the goal is added and the user stays where they went', async () => {
    await openMainArea();
    pressTab('Feed');
    await openFromDrawer('add-goal', 'GoalDetails');
    const before = mainAreaNow();
    fireEvent.changeText(screen.getByTestId('goal-name'), 'Call an old friend');
    fireEvent.press(screen.getByTestId('save-header-button'));
    back();
    // The success alert still comes after Back, so it marks the moment from which a wrong move
    // would be visible.
    await untilAnswered('Success');
    expect(mainAreaNow()).toEqual(before);
    expect(shownTab()).toEqual(['FeedStack', 'Feed']);
  });
});
