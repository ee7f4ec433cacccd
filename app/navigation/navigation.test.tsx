/*
 * Drives navigation handles against the real navigators of the rendered app and reads the outcome
 * from the container's state. Each test begins with a new harness, a signed-in user and a settled
 * main area. `handleOnTab` builds the handle that a tab's top screen would have, and the node
 * helpers read the nested state afterwards to show which stack took the move.
 */
import { act, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../actions/actionCreators';
import { endScreenTest } from '../testing/endScreenTest';
import { logInDemo, startHarness, untilIdle } from '../testing/serviceHarness';
import { renderApp, rootHistory, settle, shownPath } from '../testing/renderApp';
import { createNavigationHandle } from './createNavigationHandle';
import type { NavigationHandle } from './NavigationHandle';
import { navigationRef } from './navigationRef';
import { tabKeys, type TabKey } from './routeTables';

type Node = { key: string; index?: number; type?: string; history?: unknown[]; routes: { key: string; name: string; state?: Node }[] };

const rootNode = () => navigationRef.getRootState() as unknown as Node;
/**
 * Present only while the root holds Home; after a log-out there is no such route and the readers
 * below would fail.
 */
const drawerNode = () => rootNode().routes.find((r) => r.name === 'Home')?.state as Node;
const tabsNode = () => drawerNode().routes[0].state as Node;
/**
 * Names from the root upwards, so the last one is the screen on top.
 */
const tabHistory = (tab: TabKey) => (tabsNode().routes.find((r) => r.name === tab)?.state as Node).routes.map((r) => r.name);

/** The handle of the screen on top of a tab's stack, as that screen would have it. */
function handleOnTab(tab: TabKey): NavigationHandle {
  const stack = tabsNode().routes.find((r) => r.name === tab)?.state as Node;
  const route = stack.routes[stack.routes.length - 1];
  // Actions are aimed at this tab's stack, as a screen's own navigation would do, even when
  // another tab is shown. Setting parameters does nothing here.
  const own = { dispatch: (action: object) => navigationRef.dispatch({ ...action, target: stack.key } as never), goBack: () => navigationRef.goBack(), setParams: () => {} };
  return createNavigationHandle(own, route);
}

let harness: Awaited<ReturnType<typeof startHarness>>;
beforeEach(async () => {
  harness = await startHarness();
  // Signed in as after an earlier start: a restored user with a cached token.
  await logInDemo(harness);
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  // The tab roots load on creation; their replies land, and are drawn, before the tests begin.
  await act(() => untilIdle(harness));
  // Lets the remaining updates finish, so that they do not land inside a test.
  await settle();
});
afterEach(async () => {
  // The screens are ended first, while the harness they use is still open.
  await endScreenTest(harness);
  await harness.close();
});

test('the main area starts on Home with every tab root already made', () => {
  expect(shownPath()).toEqual(['Home', 'HomeTabs', 'HomeStack', 'Home']);
  expect(tabKeys.map((tab) => tabHistory(tab))).toEqual([['Home'], ['Feed'], ['Progress'], ['Friends'], ['Messaging']]);
});

// Columns: title, tab the move starts from, key asked for, tab and screen then shown, and the
// histories to check. Messaging asked for from Progress is pushed over the Chat tab's own root, so
// that stack reads Messaging, Messaging.
test.each<[string, TabKey, string, string[], Partial<Record<TabKey, string[]>>]>([
  ['a key of the shown tab is pushed there', 'HomeStack', 'Progress', ['HomeStack', 'Progress'], { HomeStack: ['Home', 'Progress'] }],
  ['a key of another tab opens there', 'ProgressStack', 'Messaging', ['ChatStack', 'Messaging'], { ChatStack: ['Messaging', 'Messaging'], ProgressStack: ['Progress'] }],
  ['Home from the Feed tab pushes on the Home tab', 'FeedStack', 'Home', ['HomeStack', 'Home'], { HomeStack: ['Home', 'Home'], FeedStack: ['Feed'] }],
  ['a tab key switches tabs', 'HomeStack', 'FriendsStack', ['FriendsStack', 'Friends'], { FriendsStack: ['Friends'] }],
  ['an unknown key changes nothing', 'HomeStack', 'Nowhere', ['HomeStack', 'Home'], { HomeStack: ['Home'] }],
])('%s', async (_name, from, key, shown, histories) => {
  // The app starts on the Home tab, so only the other starting tabs need a switch first.
  if (from !== 'HomeStack') act(() => handleOnTab('HomeStack').navigate(from));
  act(() => handleOnTab(from).navigate(key));
  await waitFor(() => expect(shownPath().slice(2)).toEqual(shown));
  // Only the tabs a row lists are compared.
  for (const [tab, history] of Object.entries(histories)) expect(tabHistory(tab as TabKey)).toEqual(history);
  await settle();
});

test('DrawerOpen opens the drawer', async () => {
  act(() => handleOnTab('HomeStack').navigate('DrawerOpen'));
  // An open drawer is recorded as an entry in its state's history, so the serialized history is
  // searched for the word.
  await waitFor(() => expect(JSON.stringify(drawerNode().history)).toContain('open'));
  await settle();
});

test('leaving for the log-in screen keeps no way back into the main area', async () => {
  act(() => {
    harness.store.dispatch(actionCreators.logoutUser(1));
  });
  act(() => handleOnTab('HomeStack').navigate('LogIn'));
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
  // One root route alone would not rule out a way back inside a nested navigator; this asks the
  // whole container.
  expect(navigationRef.canGoBack()).toBe(false);
  await settle();
});

test('a second account never finds the first one\'s main area behind it', async () => {
  const { store, service } = harness;
  // The first account leaves from a tab other than the starting one, so a main area that survived
  // would differ from a new one.
  act(() => handleOnTab('HomeStack').navigate('FeedStack'));
  act(() => {
    store.dispatch(actionCreators.logoutUser(1));
  });
  act(() => handleOnTab('FeedStack').navigate('LogIn'));
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
  // The root history is just LogIn at this point, so its first route is the log-in screen, and the
  // handle below is built for it.
  const root = rootNode().routes[0];
  act(() => {
    // The sign-in is given the handle because the move to Home comes from its worker, not from
    // this test.
    store.dispatch(
      actionCreators.loginUser('alex@example.com', service.demo.password, createNavigationHandle({ dispatch: navigationRef.dispatch, goBack: navigationRef.goBack, setParams: () => {} }, root)),
    );
  });
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
  // The Feed stack holds its root alone, with nothing pushed on it during the first session.
  expect(tabHistory('FeedStack')).toEqual(['Feed']);
  expect(navigationRef.canGoBack()).toBe(false);
  await settle();
});
