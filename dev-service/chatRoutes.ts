// Conversations and their messages; the chat server (chatServer.ts) adds to the same data.
import type { DevData } from './data';
import { json } from './helpers';
import type { Router } from './types';

/**
 * message_id comes from one counter shared by all conversations of a store, so the ids inside a
 * single conversation can have gaps.
 */
export interface StoredMessage {
  message_id: number;
  content: string;
  creation_user_id: number;
  sent_date: string;
}

export interface Conversation {
  conversation_id: number;
  members: number[];
  messages: StoredMessage[];
}

/**
 * Both counters hold the id that the next record will get, and they only move forward through
 * addConversation and addChatMessage.
 */
export interface ChatData {
  conversations: Conversation[];
  nextConversationId: number;
  nextMessageId: number;
}

/**
 * Keyed by the DevData object, so each service instance has its own chats, and they can be
 * collected together with it.
 */
const byData = new WeakMap<DevData, ChatData>();

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the machine's local time, as the chat service writes its dates. */
export function chatDateText(moment = new Date()): string {
  // getMonth counts from 0, so March is 2 and needs the + 1 to be written as "03".
  const date = [moment.getFullYear(), two(moment.getMonth() + 1), two(moment.getDate())].join('-');
  return `${date} ${[moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(two).join(':')}`;
}

/**
 * Membership is not checked here: callers look the conversation up with findConversation first.
 * The stored message is returned so that its id and sent_date can be passed on.
 */
export function addChatMessage(chat: ChatData, conversation: Conversation, userId: number, content: string): StoredMessage {
  const message = { message_id: chat.nextMessageId++, content, creation_user_id: userId, sent_date: chatDateText() };
  conversation.messages.push(message);
  return message;
}

export function addConversation(chat: ChatData, members: number[]): Conversation {
  const conversation = { conversation_id: chat.nextConversationId++, members, messages: [] };
  chat.conversations.push(conversation);
  return conversation;
}

/** Demo: user 1 talks with user 2 (two messages) and with user 3 (none yet). */
export function chatData(data: DevData): ChatData {
  let chat = byData.get(data);
  if (!chat) {
    chat = { conversations: [], nextConversationId: 1, nextMessageId: 1 };
    byData.set(data, chat);
    // Looked at only on the first call for a store, so the users must be added before any chat
    // path is used; otherwise the store starts without conversations.
    if ([1, 2, 3].every((id) => data.users.has(id))) {
      const withAlex = addConversation(chat, [1, 2]);
      addChatMessage(chat, withAlex, 2, 'Hey, how was the meeting?');
      addChatMessage(chat, withAlex, 1, 'Good, thanks for asking!');
      addConversation(chat, [1, 3]);
    }
  }
  return chat;
}

/**
 * A conversation the user does not belong to gives undefined just like an unknown id, so callers
 * answer both the same way. An id that is not a number arrives as NaN and matches nothing.
 */
export function findConversation(data: DevData, conversationId: number, memberId: number): Conversation | undefined {
  return chatData(data).conversations.find(
    (c) => c.conversation_id === conversationId && c.members.includes(memberId),
  );
}

function listed(data: DevData, conversation: Conversation) {
  // Messages are only appended, so the last one is the newest. In an empty conversation this is
  // undefined, which the fallbacks below turn into empty texts and a null id.
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    conversation_id: conversation.conversation_id,
    users: conversation.members.map((user_id) => ({
      user_id,
      conversation_id: conversation.conversation_id,
      display_name: data.users.get(user_id)?.display_name,
    })),
    message_content: last?.content ?? '',
    message_date: last?.sent_date ?? '',
    last_message_id: last?.message_id ?? null,
  };
}

export function chatRoutes(router: Router): void {
  router.route('GET', 'conversation', ({ data, userId }) => {
    const conversations = chatData(data).conversations.filter((c) => c.members.includes(userId));
    return json({ status: 'Success', conversations: conversations.map((c) => listed(data, c)) });
  });

  router.route('GET', 'conversation/:id', ({ data, userId, params }) => {
    const conversation = findConversation(data, Number(params.id), userId);
    if (!conversation) return json({ status: 'Error', message: `No conversation ${params.id}.` }, 404);
    return json({
      status: 'Success',
      conversation: { conversation_id: conversation.conversation_id, messages: conversation.messages },
    });
  });

  // The reply lists every member id under `user_id`, the caller first.
  router.route('POST', 'conversation', ({ data, userId, body }) => {
    const others = (body as { user_id?: unknown } | undefined)?.user_id;
    if (!Array.isArray(others) || others.length === 0 || !others.every((id) => data.users.has(Number(id)))) {
      return json({ status: 'Error', message: 'A conversation needs other users who exist.' }, 400);
    }
    // Ids are made numbers before the filter, because the text "1" would not equal the caller's 1.
    // With caller 1, a list of ["2", 1] becomes [1, 2].
    const members = [userId, ...others.map(Number).filter((id) => id !== userId)];
    // The users list is dropped because the reply names the members as plain ids under user_id.
    const { users: _users, ...conversation } = listed(data, addConversation(chatData(data), members));
    return json({ status: 'Success', ...conversation, user_id: members });
  });
}
