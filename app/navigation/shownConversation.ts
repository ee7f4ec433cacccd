import { navigationRef } from './navigationRef';

/** One conversation screen in the navigators: its route's key and the conversation it shows. */
export interface ConversationScreen {
  key: string;
  conversationId: number;
}

export interface ConversationScreens {
  /** The one the user is looking at now, if any: the focused route's. */
  shown?: ConversationScreen;
  /** Those mounted out of view: below another screen, or on another tab's stack. */
  others: ConversationScreen[];
}

interface RouteNode {
  key?: string;
  name?: string;
  params?: object;
  state?: { routes?: RouteNode[] };
}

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

function collectConversations(routes: RouteNode[] | undefined, into: ConversationScreen[]): ConversationScreen[] {
  for (const route of routes ?? []) {
    const conversationId = route.name === 'Conversation' && route.key !== undefined ? shownByRoute.get(route.key)?.() : undefined;
    if (route.key !== undefined && conversationId !== undefined) into.push({ key: route.key, conversationId });
    collectConversations(route.state?.routes, into);
  }
  return into;
}

/** Every conversation screen mounted now, and which of them is shown. */
export function conversationScreens(): ConversationScreens {
  if (!navigationRef.isReady()) return { others: [] };
  const all = collectConversations((navigationRef.getRootState() as RouteNode['state'])?.routes, []);
  const focusedKey = navigationRef.getCurrentRoute()?.key;
  return {
    shown: all.find((screen) => screen.key === focusedKey),
    others: all.filter((screen) => screen.key !== focusedKey),
  };
}

/** The conversation whose screen the user is looking at now, if any. */
export const shownConversationId = (): number | undefined => conversationScreens().shown?.conversationId;

/** Calls `listener` after every change of the navigators' state, a move to another screen among them; returns the unsubscribe. */
export function onShownScreenChange(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}
