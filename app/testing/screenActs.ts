import { act } from '@testing-library/react-native';
import { createNavigationHandle } from '../navigation/createNavigationHandle';
import type { RouteParams } from '../navigation/NavigationHandle';
import { navigationRef } from '../navigation/navigationRef';
import { renderApp, rootHistory, shownPath } from './renderApp';
import { eventually, logInDemo, untilIdle, type Harness } from './serviceHarness';

type Node = { key: string; index?: number; routes: { key: string; name: string; state?: Node }[] };

/**
 * Waits for `check` inside act, so the screens' updates on the way (replies landing, stack
 * transitions) are React's expected ones rather than stray warnings.
 */
export async function waitInAct(check: () => unknown, timeoutMs = 20_000): Promise<void> {
  await act(() => eventually(check, timeoutMs));
}

// The routes, tabs and drawers whose transition has started and not yet ended, as their
// navigators tell it. A newly drawn app starts with none.
const moving = new Set<string>();
navigationRef.addListener('ready', () => moving.clear());
navigationRef.addListener('__unsafe_event__', ({ data }) => {
  if (!data.target) return;
  if (data.type === 'transitionStart') moving.add(data.target);
  if (data.type === 'transitionEnd') moving.delete(data.target);
});

/**
 * Lets the app's work end inside act: every reply asked for handled and every navigator transition
 * over. The redraws at the end of act can start more of either, which is waited for too.
 */
export async function settle(harness: Harness): Promise<void> {
  do {
    await act(async () => {
      do {
        await untilIdle(harness);
        await eventually(() => moving.size === 0);
      } while (harness.store.workActivity.running > 0);
    });
  } while (moving.size > 0 || harness.store.workActivity.running > 0);
}

/** Shows the main area, signing the demo user in first if no one is, then opens `routeKey` from the Home tab's root. */
export async function openFromHome(harness: Harness, routeKey: string, params?: RouteParams) {
  const { store } = harness;
  if (store.getState().user.userId === undefined) await logInDemo(harness);
  const rendered = renderApp(store);
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  const main = (navigationRef.getRootState() as unknown as Node).routes[0].state as Node;
  const home = (main.routes[0].state as Node).routes[0].state as Node;
  const own = {
    dispatch: (action: object) => navigationRef.dispatch({ ...action, target: home.key } as never),
    goBack: () => navigationRef.goBack(),
    setParams: () => {},
  };
  act(() => createNavigationHandle(own, home.routes[0]).navigate(routeKey, params));
  await waitInAct(() => expect(shownPath()[shownPath().length - 1]).toBe(routeKey));
  await settle(harness);
  return rendered;
}
