import { act } from '@testing-library/react-native';
import { createNavigationHandle } from '../navigation/createNavigationHandle';
import type { RouteParams } from '../navigation/NavigationHandle';
import { navigationRef } from '../navigation/navigationRef';
import { renderApp, rootHistory, settle, shownPath } from './renderApp';
import { eventually, logInDemo, type Harness } from './serviceHarness';

type Node = { key: string; index?: number; routes: { key: string; name: string; state?: Node }[] };

/**
 * Waits for `check` inside act, so the screens' updates on the way (replies landing, stack
 * transitions) are React's expected ones rather than stray warnings.
 */
export async function waitInAct(check: () => unknown, timeoutMs = 20_000): Promise<void> {
  await act(() => eventually(check, timeoutMs));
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
