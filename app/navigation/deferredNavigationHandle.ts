import type { NavigationHandle } from './NavigationHandle';

export interface DeferredNavigation {
  handle: NavigationHandle;
  /** The navigators are up: waiting moves go to the screen shown now, and so does every later one. */
  attach(current: () => NavigationHandle): void;
}

/**
 * The handle of a screen drawn before the navigators have loaded (the first log-in screen): a move
 * asked for meanwhile waits for them, and the workers keep it for moves after a sign-in.
 */
export function deferredNavigationHandle(routeName: string): DeferredNavigation {
  let current: (() => NavigationHandle) | undefined;
  const waiting: ((handle: NavigationHandle) => void)[] = [];
  const move = (step: (handle: NavigationHandle) => void) => (current ? step(current()) : waiting.push(step));
  return {
    handle: {
      state: { routeName },
      navigate: (routeKey, params) => move((handle) => handle.navigate(routeKey, params)),
      goBack: (routeKey) => move((handle) => handle.goBack(routeKey)),
      reset: (routeKey, params) => move((handle) => handle.reset(routeKey, params)),
      setParams: (params) => move((handle) => handle.setParams(params)),
    },
    attach(next) {
      current = next;
      for (const step of waiting.splice(0)) step(next());
    },
  };
}
