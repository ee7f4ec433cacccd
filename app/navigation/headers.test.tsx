/*
 * Pushes screens onto the Home tab's stack in the fully rendered app and checks the options and
 * text their headers were drawn with. The app is signed in and rendered once, and the pushed
 * screens pile up on that one stack while the single test goes through them.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { endScreenTest } from '../testing/endScreenTest';
import { renderApp, rootHistory, settle, shownPath } from '../testing/renderApp';
import { harnessForEachTest, logInDemo, untilIdle } from '../testing/serviceHarness';
import { spaceLetters } from '../theme/spaceLetters';
import { navigationRef } from './navigationRef';
import type { TabRouteKey } from './routeTables';

const harness = harnessForEachTest();

type Node = { key: string; index?: number; routes: { name: string; state?: Node }[] };

/** Pushes `key` on the Home tab's stack and gives the options its header was drawn with. */
async function headerOf(key: TabRouteKey) {
  // The state nests as root, drawer, tabs, then one stack for each tab; the casts hold only once
  // the main area is mounted.
  const root = navigationRef.getRootState() as unknown as Node;
  const tabs = (root.routes.find((route) => route.name === 'Home')?.state as Node).routes[0].state as Node;
  const homeStack = tabs.routes.find((route) => route.name === 'HomeStack')?.state as Node;
  // The target makes the Home tab's stack handle the push itself, whichever navigator has the
  // focus.
  act(() => navigationRef.dispatch({ ...StackActions.push(key), target: homeStack.key }));
  await waitFor(() => expect(shownPath().at(-1)).toBe(key));
  return navigationRef.getCurrentOptions() as { title?: string; headerShadowVisible?: boolean };
}

describe('headers', () => {
  // Inside the block, so that it runs before the harness closes.
  afterEach(() => endScreenTest(harness));

test('each screen has its own title; the screens drawn flat have no shadow under the header', async () => {
  await logInDemo(harness);
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
  await settle();

  // The comments route is titled COMMENTS, while its header reads COMMENTING.
  expect(await headerOf('Commenting')).toMatchObject({ title: spaceLetters('COMMENTS') });
  expect(screen.getAllByText(spaceLetters('COMMENTING')).length).toBeGreaterThan(0);

  for (const key of ['EditUserInfo', 'Settings', 'Feedback', 'Resources', 'Notifications', 'NewMessage'] as const) {
    // The key is compared along with the options so that a failure names the screen.
    expect([key, await headerOf(key)]).toEqual([key, expect.objectContaining({ headerShadowVisible: false })]);
  }
  for (const key of ['FindFriends', 'UserProfile'] as const) {
    // Undefined means the screen sets no shadow option at all, which differs from setting it to
    // true.
    expect([key, (await headerOf(key)).headerShadowVisible]).toEqual([key, undefined]);
  }
  await act(() => untilIdle(harness));
  await settle();
}, 60_000);
});
