import type { Action } from '../actions/actionCreators';
import type {
  ChatMessageRecord,
  ConversationRecord,
  OutgoingChatMessage,
  SocketChatMessage,
} from '../types/records';

export interface MessageState {
  conversations: ConversationRecord[];
  /** Messages by conversation id; a conversation without an entry has none stored. */
  messages: Record<number, ChatMessageRecord[]>;
  viewingConversation?: number;
  viewingConversationOtherUser?: number;
  attemptingGetConversations?: boolean;
  attemptingGetConversationMessages?: boolean;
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
        messages: { ...state.messages, [conversationId]: [...messages] },
      };
    }
    case 'GET_CONVERSATION_MESSAGES_FAILURE':
      return { ...state, attemptingGetConversationMessages: false };

    case 'START_NEW_CONVERSATION_SUCCESS': {
      const { conversation } = action.payload;
      if (typeof conversation !== 'object' || conversation === null) return state;
      return { ...state, conversations: [...state.conversations, conversation] };
    }

    case 'UPDATE_CONVERSATION_AND_MESSAGES': {
      const { message } = action.payload;
      return isReceivedMessage(message) ? receiveMessage(state, message) : state;
    }

    default:
      return state;
  }
}
