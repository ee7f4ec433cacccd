import type { OutgoingMessageEntry } from '../../store/messageReducer';
import type { ChatMessageRecord } from '../../types/records';

export type DeliveryStatus = 'sending' | 'sent' | 'failed';

/** One bubble of the conversation. */
export interface ConversationEntry {
  key: string;
  content: string;
  mine: boolean;
  /** only for messages sent from this phone */
  status?: DeliveryStatus;
}

/**
 * The stored messages, then the ones on their way or lost. Keys never clash: messages sent from
 * this phone keep their local id, the service's carry its id, relayed ones (no id) their place.
 */
export function conversationEntries(
  messages: ChatMessageRecord[] | undefined,
  outgoing: OutgoingMessageEntry[],
  currentUserId: number | undefined,
): ConversationEntry[] {
  const stored = (messages ?? []).map((message, index): ConversationEntry => {
    const localId = typeof message.local_id === 'string' ? message.local_id : undefined;
    const key = localId
      ? `local-${localId}`
      : typeof message.message_id === 'number'
        ? `service-${message.message_id}`
        : `relayed-${index}`;
    return {
      key,
      content: message.content,
      mine: message.creation_user_id === currentUserId,
      ...(localId ? { status: 'sent' as const } : {}),
    };
  });
  const held = outgoing.map(
    (entry): ConversationEntry => ({
      key: `local-${entry.local_id}`,
      content: entry.content,
      mine: true,
      status: entry.status,
    }),
  );
  return [...stored, ...held];
}

let counter = 0;
/** An id for a message sent from this phone, apart from every id the service gives. */
export function newLocalMessageId(now = Date.now()): string {
  counter += 1;
  return `${now.toString(36)}-${counter}`;
}
