/*
 * Signs user 1 in when the store holds no user id, renders the app and waits until the root
 * history is just Home. It then reads the nested navigator state down to the first tab's stack and
 * navigates from that stack's first route. The promise resolves once the innermost shown route is
 * `routeKey`.
 */
import { act, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../actions/actionCreators';
import { createNavigationHandle } from '../navigation/createNavigationHandle';
import type { RouteParams } from '../navigation/NavigationHandle';
import { navigationRef } from '../navigation/navigationRef';
import type { AppStore } from '../store/assembleStore';
import { renderApp, rootHistory, shownPath } from './renderApp';

type Node = { key: string; index?: number; routes: { key: string; name: string; state?: Node }[] };

/** Shows the main area for a signed-in store, then opens `routeKey` from the Home tab's root. */
export async function openFromHome(store: AppStore, routeKey: string, params?: RouteParams) {
  if (store.getState().user.userId === undefined) store.dispatch(actionCreators.loginUserSuccess(1));
  const rendered = renderApp(store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  const main = (navigationRef.getRootState() as unknown as Node).routes[0].state as Node;
  const home = (main.routes[0].state as Node).routes[0].state as Node;
  const own = {
    // The action goes through the root ref, so `target` names the navigator that must handle it,
    // whichever one has focus.
    dispatch: (action: object) => navigationRef.dispatch({ ...action, target: home.key } as never),
    goBack: () => navigationRef.goBack(),
    setParams: () => {},
  };
  act(() => createNavigationHandle(own, home.routes[0]).navigate(routeKey, params));
  await waitFor(() => expect(shownPath()[shownPath().length - 1]).toBe(routeKey));
  return rendered;
}
