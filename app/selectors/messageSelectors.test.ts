/*
 * Checks how conversations are filtered, ordered and joined with user records, and how the route's
 * and the viewed conversation are looked up. The states hold only the message and user slices,
 * which is all these selectors read. The last test covers the friends selector on the same kind of
 * state.
 */
import { initialState as messageInitial } from '../store/messageReducer';
import type { RootState } from '../store/rootReducer';
import type { ConversationRecord } from '../types/records';
import { selectFriends } from './friendSelectors';
import {
  selectConversationMessages,
  selectConversationOtherUser,
  selectConversations,
  selectViewingConversation,
} from './messageSelectors';

const conversation = (id: number, members: number[], date: string, lastId: number | null): ConversationRecord => ({
  conversation_id: id,
  users: members.map((user_id) => ({ user_id, conversation_id: id })),
  message_content: date ? `text ${id}` : '',
  message_date: date,
  last_message_id: lastId,
});

/**
 * The double cast lets a state with two slices pass as a full root; a selector that reads into
 * another slice would throw here. User 3 has no record, which the row tests depend on.
 */
const stateWith = (message: Partial<RootState['message']>, user: Partial<RootState['user']> = {}) =>
  ({
    message: { ...messageInitial, ...message },
    user: { userId: 1, users: { 1: { user_id: 1 }, 2: { user_id: 2, display_name: 'Bo' } }, friends: [], ...user },
  }) as unknown as RootState;

describe('selectConversations', () => {
  // Conversation 2 has one member and 6 lists user 1 twice, so neither has another member. 4 lacks
  // a date and 5 a last message id; either is enough to count as silent, and silent rows keep
  // stored order. 3 writes its date with a space: were it unreadable, its time would be 0 and it
  // would sort after 1.
  const state = stateWith({
    conversations: [
      conversation(1, [1, 2], '2024-03-06T10:00:00', 4),
      conversation(2, [1], '2024-03-07T10:00:00', 5),
      conversation(3, [1, 3], '2024-03-07 09:00:00', 6),
      conversation(4, [1, 2], '', null),
      conversation(5, [1, 2], '2024-03-05T10:00:00', null),
      conversation(6, [1, 1], '2024-03-07T11:00:00', 7),
    ],
  });

  test('leaves out one-member and self-only conversations, silent ones first, then newest first', () => {
    expect(selectConversations(state).map((row) => row.conversation_id)).toEqual([4, 5, 3, 1]);
  });

  test('a row carries the other member, or only the id while the record is not stored', () => {
    const [, , third, fourth] = selectConversations(state);
    expect(third.user).toEqual({ user_id: 3 });
    expect(fourth.user).toEqual({ user_id: 2, display_name: 'Bo' });
    expect(fourth).not.toHaveProperty('users');
  });

  test('the same list while the inputs are the same', () => {
    expect(selectConversations(state)).toBe(selectConversations(state));
  });
});

test('messages, other member and viewed conversation follow the route and the slice', () => {
  const props = { conversationId: 1, otherConversationMembers: [2] };
  const listed = conversation(1, [1, 2], '', null);
  const state = stateWith({ conversations: [listed], messages: { 1: [] }, viewingConversation: 1 });
  expect(selectConversationMessages(state, props)).toEqual([]);
  expect(selectConversationMessages(state, { ...props, conversationId: 9 })).toBeUndefined();
  expect(selectConversationOtherUser(state, props)).toEqual({ user_id: 2, display_name: 'Bo' });
  expect(selectConversationOtherUser(state, { ...props, otherConversationMembers: [7] })).toBeUndefined();
  expect(selectViewingConversation(state)).toBe(listed);
  // No viewed id gives an empty record, while an id that is not listed gives undefined, so callers
  // can tell the two apart.
  expect(selectViewingConversation(stateWith({ conversations: [listed] }))).toEqual({});
  expect(selectViewingConversation(stateWith({ conversations: [listed], viewingConversation: 8 }))).toBeUndefined();
});

test('selectFriends: stored records once each, by upper-cased display name, code by code', () => {
  const users = {
    1: { user_id: 1, display_name: 'bea' },
    2: { user_id: 2, display_name: 'Al' },
    3: { user_id: 3, display_name: 'Zed' },
    4: { user_id: 4, display_name: 'ál' },
  };
  // The keys compared are AL, BEA, ZED and ÁL; Á is code 193, above Z at 90, so user 4 comes last.
  // The second 2 adds nothing, and 9 has no record.
  const state = stateWith({}, { users, friends: [1, 2, 3, 2, 9, 4] });
  expect(selectFriends(state).map((user) => user.user_id)).toEqual([2, 1, 3, 4]);
});
