import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import type { RootParamList } from './paramLists';
import { keepParamsOfKind, paramConfig } from './routeParams';
import { pathnameOf, signedOutPaths } from './startAddress';
import { tabKeys, tabRootRoutes, tabTable, type TabKey, type TabRouteKey } from './routeTables';

// In the browser every screen has an address, so the browser's Back and Forward walk the app's
// screens, and the page's title is the shown screen's own.

const tabPaths: Record<TabKey, string> = {
  HomeStack: 'home',
  FeedStack: 'feed',
  ProgressStack: 'progress',
  FriendsStack: 'friends',
  ChatStack: 'chat',
};

/** "FindFriends" → "find-friends". */
export const routePath = (key: string) => key.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The addresses of the root stack and of every tab's screens ("friends/find-friends"), their
 * parameters read back as their kinds. A screen opened from its address lies on its tab's root,
 * so its back arrow leads there as it would had the user come that way.
 */
export function linkingConfig(registered: (key: TabRouteKey) => boolean): PathConfigMap<RootParamList> {
  const tabs = Object.fromEntries(
    tabKeys.map((tab) => [
      tab,
      {
        path: tabPaths[tab],
        initialRouteName: tabRootRoutes[tab],
        screens: Object.fromEntries(
          tabTable(tab, registered).map((key) => [
            key,
            { path: key === tabRootRoutes[tab] ? '' : routePath(key), ...paramConfig(key) },
          ]),
        ),
      },
    ]),
  );
  return {
    LogIn: '',
    Register: 'register',
    Home: { screens: { HomeTabs: { screens: tabs } } },
  } as PathConfigMap<RootParamList>;
}

type PathState = ReturnType<typeof getStateFromPath>;
type PathRoute = NonNullable<PathState>['routes'][number];

/** The state with every route's parameters that are not of their kind left out, at every depth. */
function withParamsOfKind(state: PathState): PathState {
  if (!state) return state;
  const routes = state.routes.map((route): PathRoute => {
    const { params, state: inner, ...rest } = route as PathRoute & { params?: Record<string, unknown> };
    const kept = keepParamsOfKind(route.name, params);
    return {
      ...rest,
      ...(kept === undefined ? {} : { params: kept }),
      ...(inner === undefined ? {} : { state: withParamsOfKind(inner as PathState) }),
    } as PathRoute;
  });
  return { ...state, routes } as PathState;
}

/**
 * The page's address opens its screen, except that a signed-out start opens only the log-in and
 * registration screens: the main area's screens need a signed-in user.
 */
export function webLinking(
  registered: (key: TabRouteKey) => boolean,
  signedIn: () => boolean,
): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config: { screens: linkingConfig(registered) },
    getStateFromPath: (path, options) => {
      return signedIn() || signedOutPaths.has(pathnameOf(path)) ? withParamsOfKind(getStateFromPath(path, options)) : undefined;
    },
  };
}
