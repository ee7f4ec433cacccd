// What a screen's navigation object gives the rest of the app; workers move on with it.
export type RouteParams = Record<string, unknown>;

export interface NavigationHandle {
  readonly state?: { routeName: string; params?: RouteParams };
  navigate(routeKey: string, params?: RouteParams): void;
  goBack(routeKey?: string | null): void;
  /** Replaces the history of the stack this screen is in by the one route. */
  reset(routeKey: string, params?: RouteParams): void;
  setParams(params: RouteParams): void;
}
