import { createSelector } from 'reselect';
import { readChatDate } from '../components/Messaging/formatMessageDate';
import type { RootState } from '../store/rootReducer';
import type { OutgoingMessageEntry } from '../store/messageReducer';
import type { ChatMessageRecord, ConversationRecord, UserRecord } from '../types/records';

/** A row of the conversation list: the record without its members, with the other member's record. */
export interface ConversationRow {
  conversation_id: number;
  message_content?: string;
  message_date?: string;
  last_message_id?: number | null;
  user: UserRecord;
  [key: string]: unknown;
}

/** The conversation screen's route parameters; an address that did not read gives either none. */
export interface ConversationProps {
  conversationId?: number;
  otherConversationMembers?: number[];
}

const selectConversationList = (state: RootState) => state.message.conversations;
const selectUsers = (state: RootState) => state.user.users;
const selectUserId = (state: RootState) => state.user.userId;

const hasNoLastMessage = (row: ConversationRow) => !row.message_date || row.last_message_id === null;
const timeOf = (row: ConversationRow) =>
  typeof row.message_date === 'string' ? (readChatDate(row.message_date)?.getTime() ?? 0) : 0;

/** Conversations with another member: first those without a message, then the newest first. */
export const selectConversations = createSelector(
  [selectConversationList, selectUsers, selectUserId],
  (conversations, users, userId): ConversationRow[] => {
    const rows: ConversationRow[] = [];
    for (const { users: members, ...fields } of conversations) {
      if (!Array.isArray(members) || members.length <= 1) continue;
      const other = members.find((member) => member.user_id !== userId);
      if (!other) continue;
      rows.push({ ...fields, user: users[other.user_id] ? { ...users[other.user_id] } : { user_id: other.user_id } });
    }
    const silent = rows.filter(hasNoLastMessage);
    const spoken = rows.filter((row) => !hasNoLastMessage(row)).sort((a, b) => timeOf(b) - timeOf(a));
    return [...silent, ...spoken];
  },
);

/** The stored conversation under that id, or none. */
export const selectStoredConversation = (state: RootState, conversationId: unknown): ConversationRecord | undefined =>
  state.message.conversations.find((conversation) => conversation.conversation_id === conversationId);

/** The stored messages of the route's conversation, or none when it has no entry. */
export const selectConversationMessages = (state: RootState, props: ConversationProps): ChatMessageRecord[] | undefined =>
  props.conversationId === undefined ? undefined : state.message.messages[props.conversationId];

/** The record of the member shown in the header, when stored. */
export const selectConversationOtherUser = (state: RootState, props: ConversationProps): UserRecord | undefined => {
  const first = props.otherConversationMembers?.[0];
  return first === undefined ? undefined : state.user.users[first];
};

const selectViewingId = (state: RootState) => state.message.viewingConversation;

/** The conversation last opened; an empty record when none was, none when its id is not listed. */
export const selectViewingConversation = createSelector(
  [selectConversationList, selectViewingId],
  (conversations, viewing): Partial<ConversationRecord> | undefined =>
    viewing === undefined ? {} : conversations.find((c) => c.conversation_id === viewing),
);

const selectOutgoing = (state: RootState) => state.message.attemptingSendMessages;
const NONE: OutgoingMessageEntry[] = [];

/** The messages sent from this phone to the route's conversation that are on their way or lost. */
export const selectOutgoingMessages = (state: RootState, props: ConversationProps): OutgoingMessageEntry[] => {
  const all = selectOutgoing(state);
  return all && props.conversationId !== undefined ? pendingOf(all, props.conversationId) : NONE;
};

const pendingCache = new WeakMap<OutgoingMessageEntry[], Map<number, OutgoingMessageEntry[]>>();
function pendingOf(all: OutgoingMessageEntry[], conversationId: number): OutgoingMessageEntry[] {
  let byConversation = pendingCache.get(all);
  if (!byConversation) pendingCache.set(all, (byConversation = new Map()));
  let list = byConversation.get(conversationId);
  if (!list) byConversation.set(conversationId, (list = all.filter((entry) => entry.conversation_id === conversationId)));
  return list;
}
