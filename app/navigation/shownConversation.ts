import { navigationRef } from './navigationRef';

// Each conversation screen says which conversation it shows, if any: its route's id alone is not
// enough, since an address can carry the id of a conversation the screen refuses to show.
const shownByRoute = new Map<string, () => number | undefined>();

/** Called by a conversation screen while it is mounted; the result removes it again. */
export function tellShownConversation(routeKey: string, shown: () => number | undefined): () => void {
  shownByRoute.set(routeKey, shown);
  return () => {
    if (shownByRoute.get(routeKey) === shown) shownByRoute.delete(routeKey);
  };
}

/**
 * The conversation whose screen the user is looking at now, if any: the focused route's. Other
 * conversation screens may stay mounted below it or on other tabs; they are not being read.
 */
export function shownConversationId(): number | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Conversation') return undefined;
  return shownByRoute.get(route.key)?.();
}
