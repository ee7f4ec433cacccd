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
import { rootRouteKeys, tabKeys, tabTable, type TabKey, type TabRouteKey } from './routeTables';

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

/** Where the screen shown now is: a tab's stack in the main area, else the root stack. */
export function shownPosition(root: State | undefined): Position {
  const active = root?.routes[root.index ?? 0];
  return active?.name === 'Home' ? { area: 'tab', tab: mainArea(root).activeTab } : { area: 'root' };
}

/** The stack that holds a route now, the route's place in it and that stack's keys; none once it has left. */
export function holderOf(root: State | undefined, routeKey: string) {
  const rootIndex = root?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (root && rootIndex >= 0) return { stack: root, index: rootIndex, keys: rootRouteKeys as readonly string[] };
  const { tabStack } = mainArea(root);
  for (const tab of tabKeys) {
    const stack = tabStack(tab);
    const index = stack?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    if (stack && index >= 0) return { stack, index, keys: tables.tab(tab) as readonly string[], tab };
  }
  return undefined;
}

type Holder = NonNullable<ReturnType<typeof holderOf>>;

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
 * Removes a route, with whatever lies above it, from the stack that holds it. A stack's first route
 * stays: only what was pushed above it goes.
 */
function removeFrom(holder: Holder) {
  const count = holder.stack.routes.length - Math.max(holder.index, 1);
  if (count > 0) navigationRef.dispatch({ ...StackActions.pop(count), target: holder.stack.key });
}

/**
 * A reset to a key that the screen's stack lacks: the screen leaves its stack and the key shows on
 * the tab that has it, every stack's history kept.
 */
function showElsewhere(
  root: State,
  holder: Holder,
  key: string,
  params: RouteParams | undefined,
) {
  const tab = tabKeys.find((candidate) => (tables.tab(candidate) as readonly string[]).includes(key));
  if (!tab || !holder.tab) return;
  const { tabs, activeTab, tabStack } = mainArea(root);
  removeFrom(holder);
  if (tab !== activeTab) navigationRef.dispatch({ ...TabActions.jumpTo(tab), target: tabs?.key });
  const stack = tabStack(tab);
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  if (top?.name !== key) navigationRef.dispatch({ ...StackActions.push(key, params), target: stack?.key });
}

/**
 * The handle a screen hands to actions and views: navigation by the app's own route resolution,
 * reset of the screen's own stack, and back. A worker moves with it after its reply, when the user
 * may have moved on: it navigates from the screen shown then, and its back and reset act on the
 * calling screen wherever it is, or not at all once that screen has gone.
 */
export function createNavigationHandle(
  navigation: NativeNavigation,
  route?: { key: string; name: string; params?: object },
): NavigationHandle {
  return {
    state: route ? { routeName: route.name, params: route.params as RouteParams | undefined } : undefined,
    navigate: (key, params) => {
      const root = rootState();
      // The drawer's own handle names no route: its moves close it over the tab shown.
      const position: Position = route ? shownPosition(root) : { area: 'drawer' };
      carryOut(resolveRoute(position, mainArea(root).activeTab, key, tables), params);
    },
    goBack: (routeKey) => {
      if (routeKey === null) {
        navigationRef.goBack();
        return;
      }
      const root = rootState();
      if (!route || !root) {
        navigation.goBack();
        return;
      }
      const holder = holderOf(root, route.key);
      if (!holder) return;
      // The log-in screen at the bottom of the root refuses; a tab root shown hands its back on.
      if (holder.index === 0) {
        if (holder.tab && navigationRef.getCurrentRoute()?.key === route.key) navigation.goBack();
        return;
      }
      removeFrom(holder);
    },
    // Replaces the history of the stack that holds this screen by the one route.
    reset: (key, params) => {
      const root = rootState();
      if (!route || !root) {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
        return;
      }
      const holder = holderOf(root, route.key);
      if (!holder) return;
      if (!holder.keys.includes(key)) {
        showElsewhere(root, holder, key, params);
        return;
      }
      const target = holder.tab ? holder.stack.key : undefined;
      navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: key, params }] }), target });
    },
    setParams: (params) => navigation.setParams(params),
  };
}
