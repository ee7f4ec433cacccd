import type { ConversationRecord } from '../types/records';

/**
 * The conversation of exactly the signed-in user and `otherUserId`, the last such one in the list;
 * a group conversation that includes them never counts, so words meant for one person stay with
 * that person. Undefined when there is none.
 */
export function findConversationIdWithUser(
  conversations: readonly ConversationRecord[],
  otherUserId: number | undefined,
  signedInUserId: number | undefined,
): number | undefined {
  if (otherUserId === undefined || signedInUserId === undefined || otherUserId === signedInUserId) return undefined;
  let found: number | undefined;
  for (const conversation of conversations) {
    if (!Array.isArray(conversation.users)) continue;
    const members = new Set(conversation.users.map((member) => member.user_id));
    if (members.size === 2 && members.has(otherUserId) && members.has(signedInUserId)) {
      found = conversation.conversation_id;
    }
  }
  return found;
}
