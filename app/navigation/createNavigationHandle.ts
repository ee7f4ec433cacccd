import {
  CommonActions,
  DrawerActions,
  StackActions,
  TabActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NavigationHandle, RouteParams } from './NavigationHandle';
import { navigationRef } from './navigationRef';
import { resolveRoute, type Move, type Position } from './routeResolution';
import { tabKeys, tabTable, type TabKey, type TabRouteKey } from './routeTables';

type State = NavigationState | PartialState<NavigationState>;

/** React Navigation's own navigation object, as much of it as the handle uses. */
export interface NativeNavigation {
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  goBack(): void;
  setParams(params: object): void;
}

let registered: (key: TabRouteKey) => boolean = () => false;

/** The app tells which screens it has; the tab tables are limited to them. */
export function registerScreens(isRegistered: (key: TabRouteKey) => boolean) {
  registered = isRegistered;
}

const tables = { tab: (tab: TabKey) => tabTable(tab, registered) };

/** The navigator states along the main area: root stack → drawer → tabs → each tab's stack. */
function mainArea(root: State | undefined) {
  const drawer = root?.routes.find((route) => route.name === 'Home')?.state;
  const tabs = drawer?.routes.find((route) => route.name === 'HomeTabs')?.state;
  const activeTab = (tabs ? tabs.routes[tabs.index ?? 0]?.name : 'HomeStack') as TabKey;
  const tabStack = (tab: TabKey) => tabs?.routes.find((route) => route.name === tab)?.state;
  return { drawer, tabs, activeTab, tabStack };
}

/** Where a route lives: on the root stack or on one tab's stack. */
export function locateRoute(root: State | undefined, routeKey: string | undefined): Position {
  if (!routeKey) return { area: 'drawer' };
  const { tabStack } = mainArea(root);
  const tab = tabKeys.find((key) => tabStack(key)?.routes.some((route) => route.key === routeKey));
  return tab ? { area: 'tab', tab } : { area: 'root' };
}

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

function carryOut(move: Move, params: RouteParams | undefined) {
  const root = rootState();
  if (!root) return;
  const { drawer, tabs, activeTab, tabStack } = mainArea(root);
  if (move.kind === 'none') return;
  if (move.kind === 'openDrawer') {
    navigationRef.dispatch({ ...DrawerActions.openDrawer(), target: drawer?.key });
    return;
  }
  if (move.kind === 'pushOnRoot') {
    // Entering or leaving the main area starts the root history afresh, so Back never shows
    // an earlier main area (another account's, after a log-out) or the log-in screen.
    if (move.key === 'Home' || move.key === 'LogIn') {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: move.key, params }] }));
    } else {
      navigationRef.dispatch({ ...StackActions.push(move.key, params), target: root.key });
    }
    return;
  }
  if (move.closeDrawer) navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer?.key });
  if (move.tab !== activeTab) navigationRef.dispatch({ ...TabActions.jumpTo(move.tab), target: tabs?.key });
  if (move.kind === 'pushOnTab') {
    navigationRef.dispatch({ ...StackActions.push(move.key, params), target: tabStack(move.tab)?.key });
  }
}

/**
 * The handle a screen hands to actions and views: navigation by the app's own route resolution,
 * reset of the screen's own stack, and back.
 */
export function createNavigationHandle(
  navigation: NativeNavigation,
  route?: { key: string; name: string; params?: object },
): NavigationHandle {
  return {
    state: route ? { routeName: route.name, params: route.params as RouteParams | undefined } : undefined,
    navigate: (key, params) => {
      const root = rootState();
      carryOut(resolveRoute(locateRoute(root, route?.key), mainArea(root).activeTab, key, tables), params);
    },
    goBack: (routeKey) => {
      if (routeKey === null) navigationRef.goBack();
      else navigation.goBack();
    },
    // Replaces the history of the stack that shows this screen by the one route.
    reset: (key, params) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] })),
    setParams: (params) => navigation.setParams(params),
  };
}
