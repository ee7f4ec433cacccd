import type { Action } from '../actions/actionCreators';
import type {
  ChatMessageRecord,
  ConversationRecord,
  OutgoingChatMessage,
  SocketChatMessage,
} from '../types/records';

/** A message sent from this phone that the chat service has not taken yet, or is known to have lost. */
export interface OutgoingMessageEntry {
  local_id: string;
  conversation_id: number;
  content: string;
  creation_user_id: number;
  status: 'sending' | 'failed';
}

export interface MessageState {
  conversations: ConversationRecord[];
  /** Messages by conversation id; a conversation without an entry has none stored. */
  messages: Record<number, ChatMessageRecord[]>;
  viewingConversation?: number;
  viewingConversationOtherUser?: number;
  attemptingGetConversations?: boolean;
  attemptingGetConversationMessages?: boolean;
  attemptingStartNewConversation?: boolean;
  /** In flight by nature, so a restart drops it with the other in-flight keys. */
  attemptingSendMessages?: OutgoingMessageEntry[];
  error?: string;
}

export const initialState: MessageState = {
  conversations: [],
  messages: {},
};

function isReceivedMessage(
  message: SocketChatMessage | OutgoingChatMessage | undefined,
): message is SocketChatMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof message.conversation_id === 'number' &&
    typeof (message as { sent?: unknown }).sent === 'string'
  );
}

function receiveMessage(state: MessageState, message: SocketChatMessage): MessageState {
  const index = state.conversations.findIndex(
    (conversation) => conversation.conversation_id === message.conversation_id,
  );
  if (index < 0) return state;
  const conversations = state.conversations.slice();
  conversations[index] = {
    ...state.conversations[index],
    message_content: message.message,
    // The list reads this as a date; the stored message keeps the text as it came.
    message_date: message.sent.replace(' ', 'T'),
  };
  const stored: ChatMessageRecord = {
    ...message,
    content: message.message,
    creation_user_id: message.user_id,
    sent_date: message.sent,
  };
  const id = message.conversation_id;
  return {
    ...state,
    conversations,
    messages: { ...state.messages, [id]: [...(state.messages[id] ?? []), stored] },
  };
}

function sendMessage(state: MessageState, message: OutgoingChatMessage | undefined, localId: string): MessageState {
  if (typeof message !== 'object' || message === null || typeof localId !== 'string') return state;
  const entry: OutgoingMessageEntry = {
    local_id: localId,
    conversation_id: message.conversation_id,
    content: message.message,
    creation_user_id: message.user_id,
    status: 'sending',
  };
  return { ...state, attemptingSendMessages: [...(state.attemptingSendMessages ?? []), entry] };
}

// Taken by the chat service: stored like a loaded message (it does not echo the sender's own).
function messageSent(state: MessageState, conversationId: number, localId: string, sent: ChatMessageRecord): MessageState {
  const pending = state.attemptingSendMessages ?? [];
  if (!pending.some((entry) => entry.local_id === localId)) return state;
  const stored: ChatMessageRecord = { ...sent, local_id: localId };
  const index = state.conversations.findIndex((conversation) => conversation.conversation_id === conversationId);
  const conversations = state.conversations.slice();
  if (index >= 0) {
    conversations[index] = {
      ...state.conversations[index],
      message_content: sent.content,
      message_date: sent.sent_date.replace(' ', 'T'),
      ...(sent.message_id === undefined ? {} : { last_message_id: sent.message_id }),
    };
  }
  return {
    ...state,
    conversations,
    attemptingSendMessages: pending.filter((entry) => entry.local_id !== localId),
    messages: { ...state.messages, [conversationId]: [...(state.messages[conversationId] ?? []), stored] },
  };
}

/** A reloaded message sent from this phone keeps its local id, so it stays marked as sent. */
function keepLocalIds(loaded: ChatMessageRecord[], stored: ChatMessageRecord[] | undefined): ChatMessageRecord[] {
  const localIds = new Map<unknown, string>();
  for (const message of stored ?? []) {
    if (typeof message?.local_id === 'string' && message.message_id !== undefined) localIds.set(message.message_id, message.local_id);
  }
  if (localIds.size === 0) return [...loaded];
  return loaded.map((message) => {
    const localId = typeof message === 'object' && message !== null ? localIds.get(message.message_id) : undefined;
    return localId === undefined ? message : { ...message, local_id: localId };
  });
}

const sameMessage = (a: ChatMessageRecord, b: ChatMessageRecord) =>
  a.creation_user_id === b.creation_user_id && a.content === b.content && a.sent_date === b.sent_date;

/**
 * A load replaces the stored messages, but one received on the socket that the load does not hold
 * came after the service answered (a load after a reconnect meets the messages sent meanwhile), and stays.
 */
function withLoaded(loaded: ChatMessageRecord[], stored: ChatMessageRecord[] | undefined): ChatMessageRecord[] {
  const list = keepLocalIds(loaded, stored);
  const receivedSince = (stored ?? []).filter(
    (message) =>
      typeof message === 'object' &&
      message !== null &&
      message.message_id === undefined &&
      message.local_id === undefined &&
      !list.some((known) => typeof known === 'object' && known !== null && sameMessage(known, message)),
  );
  return receivedSince.length === 0 ? list : [...list, ...receivedSince];
}

function messageLost(state: MessageState, localId: string): MessageState {
  const pending = state.attemptingSendMessages ?? [];
  if (!pending.some((entry) => entry.local_id === localId)) return state;
  return {
    ...state,
    attemptingSendMessages: pending.map((entry) =>
      entry.local_id === localId ? { ...entry, status: 'failed' as const } : entry,
    ),
  };
}

export function messageReducer(state: MessageState = initialState, action: Action): MessageState {
  switch (action.type) {
    case 'GET_CONVERSATIONS':
      return { ...state, attemptingGetConversations: true };
    case 'GET_CONVERSATIONS_SUCCESS': {
      const { conversations } = action.payload;
      if (!Array.isArray(conversations)) return { ...state, attemptingGetConversations: false };
      // Messages of conversations no longer listed stay stored.
      const { error, ...rest } = state;
      return { ...rest, attemptingGetConversations: false, conversations: [...conversations] };
    }
    case 'GET_CONVERSATIONS_FAILURE':
      return { ...state, attemptingGetConversations: false, error: action.payload.error };

    case 'VIEW_CONVERSATION':
      return {
        ...state,
        viewingConversation: action.payload.conversationId,
        viewingConversationOtherUser: action.payload.userId,
      };

    case 'GET_CONVERSATION_MESSAGES':
      return { ...state, attemptingGetConversationMessages: true };
    case 'GET_CONVERSATION_MESSAGES_SUCCESS': {
      const { conversationId, messages } = action.payload;
      if (!Array.isArray(messages)) return { ...state, attemptingGetConversationMessages: false };
      return {
        ...state,
        attemptingGetConversationMessages: false,
        messages: { ...state.messages, [conversationId]: withLoaded(messages, state.messages[conversationId]) },
      };
    }
    case 'GET_CONVERSATION_MESSAGES_FAILURE':
      return { ...state, attemptingGetConversationMessages: false };

    // The flag keeps a second tap on the same friend from starting a second conversation.
    case 'START_NEW_CONVERSATION':
      return { ...state, attemptingStartNewConversation: true };
    case 'START_NEW_CONVERSATION_FAILURE':
      return { ...state, attemptingStartNewConversation: false };
    case 'START_NEW_CONVERSATION_SUCCESS': {
      const { conversation } = action.payload;
      if (typeof conversation !== 'object' || conversation === null) return { ...state, attemptingStartNewConversation: false };
      return { ...state, attemptingStartNewConversation: false, conversations: [...state.conversations, conversation] };
    }

    case 'SEND_CONVERSATION_MESSAGE':
      return sendMessage(state, action.payload.message, action.payload.localId);
    case 'SEND_CONVERSATION_MESSAGE_SUCCESS':
      return messageSent(state, action.payload.conversationId, action.payload.localId, action.payload.sent);
    case 'SEND_CONVERSATION_MESSAGE_FAILURE':
      return messageLost(state, action.payload.localId);

    case 'UPDATE_CONVERSATION_AND_MESSAGES': {
      const { message } = action.payload;
      return isReceivedMessage(message) ? receiveMessage(state, message) : state;
    }

    default:
      return state;
  }
}
