import { navigationRef } from './navigationRef';

/**
 * The conversation whose screen the user is looking at now, if any: the focused route's. Other
 * conversation screens may stay mounted below it or on other tabs; they are not being read.
 */
export function shownConversationId(): number | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Conversation') return undefined;
  const id = (route.params as { conversationId?: unknown } | undefined)?.conversationId;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
