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
  /** The newest service id the phone knew in the conversation at SEND: the service's copy comes after it. */
  after_message_id?: number;
}

export interface MessageState {
  conversations: ConversationRecord[];
  /** Messages by conversation id; a conversation without an entry has none stored. */
  messages: Record<number, ChatMessageRecord[]>;
  viewingConversation?: number;
  viewingConversationOtherUser?: number;
  attemptingGetConversations?: boolean;
  attemptingGetConversationMessages?: boolean;
  /** How many messages loads are on their way: the flag holds until the last one lands. */
  attemptingMessageLoads?: number;
  attemptingStartNewConversation?: boolean;
  /**
   * The user's own messages not yet taken, or known lost. Data, not a flag: a restart keeps them,
   * those that were on their way then shown as not sent.
   */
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

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const serviceId = (message: unknown) => (isObject(message) && typeof message.message_id === 'number' ? message.message_id : undefined);

/** The newest service id among the messages, or undefined when none has one. */
function newestId(messages: readonly unknown[] | undefined): number | undefined {
  let newest: number | undefined;
  for (const message of messages ?? []) {
    const id = serviceId(message);
    if (id !== undefined && (newest === undefined || id > newest)) newest = id;
  }
  return newest;
}

function newestKnownId(state: MessageState, conversationId: number): number | undefined {
  const listed = state.conversations.find((conversation) => conversation.conversation_id === conversationId)?.last_message_id;
  const stored = newestId(state.messages[conversationId]);
  const ids = [stored, typeof listed === 'number' ? listed : undefined].filter((id): id is number => id !== undefined);
  return ids.length === 0 ? undefined : Math.max(...ids);
}

function sendMessage(state: MessageState, message: OutgoingChatMessage | undefined, localId: string): MessageState {
  if (typeof message !== 'object' || message === null || typeof localId !== 'string') return state;
  const after = newestKnownId(state, message.conversation_id);
  const entry: OutgoingMessageEntry = {
    local_id: localId,
    conversation_id: message.conversation_id,
    content: message.message,
    creation_user_id: message.user_id,
    status: 'sending',
    ...(after === undefined ? {} : { after_message_id: after }),
  };
  return { ...state, attemptingSendMessages: [...(state.attemptingSendMessages ?? []), entry] };
}

/**
 * Taken by the chat service, however late: stored like a loaded message (it does not echo the
 * sender's own). A load that already brought the service's copy gets the local id instead.
 */
function messageSent(state: MessageState, conversationId: number, localId: string, sent: ChatMessageRecord): MessageState {
  const pending = state.attemptingSendMessages ?? [];
  if (!pending.some((entry) => entry.local_id === localId)) return state;
  const stored: ChatMessageRecord = { ...sent, local_id: localId };
  const existing = state.messages[conversationId] ?? [];
  const loadedAt = sent.message_id === undefined ? -1 : existing.findIndex((message) => serviceId(message) === sent.message_id);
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
    messages: {
      ...state.messages,
      [conversationId]:
        loadedAt < 0 ? [...existing, stored] : existing.map((message, index) => (index === loadedAt ? { ...message, local_id: localId } : message)),
    },
  };
}

const sameMessage = (a: ChatMessageRecord, b: ChatMessageRecord) =>
  a.creation_user_id === b.creation_user_id && a.content === b.content && a.sent_date === b.sent_date;

/** Whether a loaded message is the service's copy of one sent from this phone, on its way or lost. */
function isCopyOf(message: ChatMessageRecord, entry: OutgoingMessageEntry, after: number | undefined): boolean {
  if (!isObject(message) || message.local_id !== undefined) return false;
  if (message.creation_user_id !== entry.creation_user_id || message.content !== entry.content) return false;
  const id = serviceId(message);
  return after === undefined || (id !== undefined && id > after);
}

/**
 * A load replaces the stored messages of its conversation, but never hides what it predates or
 * holds in another form:
 * - a message sent from this phone keeps its local id on the service's copy, so it stays marked sent;
 * - one still on its way or known lost that the service holds after all is that copy from now on,
 *   never shown beside it (its local id is returned as claimed);
 * - a stored message with a service id above the reply's newest was taken after the service answered
 *   (a reply that lands after a later one, or a send taken meanwhile), and stays;
 * - so does one received on the socket that the load does not hold.
 */
function withLoaded(
  loaded: ChatMessageRecord[],
  stored: ChatMessageRecord[] | undefined,
  outgoing: OutgoingMessageEntry[],
): { list: ChatMessageRecord[]; claimed: string[] } {
  const localIds = new Map<number, string>();
  for (const message of stored ?? []) {
    const id = serviceId(message);
    if (id !== undefined && typeof message.local_id === 'string') localIds.set(id, message.local_id);
  }
  const list = loaded.map((message) => {
    const id = serviceId(message);
    const localId = id === undefined ? undefined : localIds.get(id);
    return localId === undefined ? message : { ...message, local_id: localId };
  });
  const claimed: string[] = [];
  const storedNewest = newestId(stored);
  for (const entry of outgoing) {
    const at = list.findIndex((message) => isCopyOf(message, entry, entry.after_message_id ?? storedNewest));
    if (at < 0) continue;
    list[at] = { ...list[at], local_id: entry.local_id };
    claimed.push(entry.local_id);
  }
  const newest = newestId(loaded) ?? -Infinity;
  const loadedIds = new Set(loaded.map(serviceId));
  const kept = (stored ?? []).filter((message) => {
    if (!isObject(message)) return false;
    const id = serviceId(message);
    if (id !== undefined) return id > newest && !loadedIds.has(id);
    return message.local_id === undefined && !list.some((known) => isObject(known) && sameMessage(known, message));
  });
  return { list: kept.length === 0 ? list : [...list, ...kept], claimed };
}

/** One messages load has landed; the flag stays set while another is on its way. */
function loadLanded(state: MessageState): MessageState {
  const { attemptingMessageLoads: loads = 0, ...rest } = state;
  const left = Math.max(0, loads - 1);
  return { ...rest, attemptingGetConversationMessages: left > 0, ...(left > 0 ? { attemptingMessageLoads: left } : {}) };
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

const isOutgoingEntry = (value: unknown): value is OutgoingMessageEntry =>
  isObject(value) &&
  typeof value.local_id === 'string' &&
  typeof value.conversation_id === 'number' &&
  typeof value.content === 'string' &&
  typeof value.creation_user_id === 'number' &&
  (value.status === 'sending' || value.status === 'failed') &&
  (value.after_message_id === undefined || typeof value.after_message_id === 'number');

/**
 * The user's outgoing messages as a stored copy brings them back at the next start. Whatever was
 * on its way went with the app: it shows as not sent, and is not sent again behind the user's back,
 * since the chat service may have taken it. Entries that do not read are left out.
 */
export function outgoingAfterRestart(stored: unknown): OutgoingMessageEntry[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.filter(isOutgoingEntry).map((entry) => (entry.status === 'sending' ? { ...entry, status: 'failed' as const } : entry));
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
      return { ...state, attemptingGetConversationMessages: true, attemptingMessageLoads: (state.attemptingMessageLoads ?? 0) + 1 };
    case 'GET_CONVERSATION_MESSAGES_SUCCESS': {
      const { conversationId, messages } = action.payload;
      if (!Array.isArray(messages)) return loadLanded(state);
      const pending = state.attemptingSendMessages ?? [];
      const ofConversation = pending.filter((entry) => entry.conversation_id === conversationId);
      const { list, claimed } = withLoaded(messages, state.messages[conversationId], ofConversation);
      return {
        ...loadLanded(state),
        messages: { ...state.messages, [conversationId]: list },
        ...(claimed.length === 0 ? {} : { attemptingSendMessages: pending.filter((entry) => !claimed.includes(entry.local_id)) }),
      };
    }
    case 'GET_CONVERSATION_MESSAGES_FAILURE':
      return loadLanded(state);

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
