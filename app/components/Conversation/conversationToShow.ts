import { isId, isIds } from '../../types/ids';
import type { ConversationProps } from '../../selectors/messageSelectors';
import type { ConversationRecord } from '../../types/records';

/**
 * What the conversation screen shows for its route: the stored conversation under its id, with
 * that conversation's own other members, or a notice. The route's members only confirm it: an
 * address can name anyone, and the header and the recipients must be the conversation's.
 */
export type ConversationToShow =
  | { state: 'loading' }
  | { state: 'unavailable' }
  | { state: 'shown'; conversationId: number; otherConversationMembers: number[] };

const LOADING: ConversationToShow = { state: 'loading' };
const UNAVAILABLE: ConversationToShow = { state: 'unavailable' };

interface Inputs {
  params: ConversationProps;
  /** The stored conversation under the route's id, if any. */
  conversation: ConversationRecord | undefined;
  signedInUserId: number | undefined;
  /** The conversations list may still bring the conversation. */
  listLoading: boolean;
}

/** The members other than the signed-in user, each once, in member order. */
export function otherMembersOf(conversation: ConversationRecord, signedInUserId: number): number[] {
  if (!Array.isArray(conversation.users)) return [];
  const ids = conversation.users.map((member) => member?.user_id).filter((id) => isId(id) && id !== signedInUserId);
  return [...new Set(ids)];
}

export function conversationToShow({ params, conversation, signedInUserId, listLoading }: Inputs): ConversationToShow {
  const { conversationId, otherConversationMembers: named } = params;
  if (signedInUserId === undefined || !isId(conversationId) || !isIds(named)) return UNAVAILABLE;
  if (!conversation) return listLoading ? LOADING : UNAVAILABLE;
  const others = otherMembersOf(conversation, signedInUserId);
  // The list opens a group conversation naming its first other member only, so the route may
  // name fewer than all; it may name no one outside it (the signed-in user included).
  if (others.length === 0 || !named.every((id) => others.includes(id))) return UNAVAILABLE;
  return { state: 'shown', conversationId, otherConversationMembers: others };
}
