import type { NavigationHandle } from './NavigationHandle';
import { createNavigationHandle, type NativeNavigation } from './createNavigationHandle';
import { navigationRef } from './navigationRef';

/**
 * The handle of the screen shown now; for a move that comes after the calling screen has left
 * (its own handle no longer knows where it stood).
 */
export function focusedNavigationHandle(): NavigationHandle {
  return createNavigationHandle(navigationRef as unknown as NativeNavigation, navigationRef.getCurrentRoute());
}
