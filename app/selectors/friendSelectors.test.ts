/*
 * Checks the friend, search, conversation and check-in selectors against hand-built root states.
 * Each state starts from what the root reducer returns for an undefined state, with only the
 * slices a test needs laid over it. Some helpers are called both directly and through the selector
 * that wraps them, which covers the rule and its wiring. Where toBe is used on lists or records,
 * it asks for the very same object, so those lines test memoisation or the absence of copying.
 */
import { rootReducer, type RootState } from '../store/rootReducer';
import type { ConversationRecord, FriendStatus, UserRecord } from '../types/records';
import { findConversationIdWithUser } from './conversationWithUser';
import {
  getPendingFriendRequests,
  getPendingRequests,
  selectFriendRequests,
  selectFriends,
  selectPendingFriendRequests,
  selectSearchResults,
} from './friendSelectors';
import { selectViewingUserCheckIns, selectViewingUserConversationId } from './profileSelectors';

const base = rootReducer(undefined, { type: '@@INIT' } as never);
/**
 * User fields are merged over the initial slice, but a slice in `rest` replaces the whole one, so
 * callers that need its other fields spread the initial slice themselves. `user` is written last,
 * so one passed inside `rest` would be lost.
 */
const withUser = (user: Partial<RootState['user']>, rest: Partial<RootState> = {}): RootState => ({
  ...base,
  ...rest,
  user: { ...base.user, ...user },
});
const person = (user_id: number, display_name?: string): UserRecord => ({ user_id, display_name });

describe('selectFriends', () => {
  // Names are compared upper-cased by character code: É is 201 and Z is 90, so Émile follows zoe,
  // where a locale sort would put it between Adam and zoe.
  test.each([
    ['code order, not the locale', ['bob', 'Alice', 'carl'], ['Alice', 'bob', 'carl']],
    ['an accented first letter after every plain one', ['Émile', 'zoe', 'Adam'], ['Adam', 'zoe', 'Émile']],
    ['names equal once upper-cased keep their order', ['ann', 'ANN', 'Ann'], ['ann', 'ANN', 'Ann']],
  ])('%s', (_name, names, sorted) => {
    // Ids follow position, so the friends list keeps the names as written; the tie case relies on
    // this to show that the sort is stable.
    const users = Object.fromEntries(names.map((name, index) => [index + 1, person(index + 1, name)]));
    const state = withUser({ users, friends: names.map((_n, index) => index + 1) });
    expect(selectFriends(state).map((friend) => friend.display_name)).toEqual(sorted);
  });

  test('an id without a record is left out, a repeated id taken once, and the list kept while inputs are', () => {
    const state = withUser({ users: { 1: person(1, 'A') }, friends: [1, 2, 1] });
    expect(selectFriends(state)).toEqual([person(1, 'A')]);
    // A new root and a new goals slice still hold the same users and friends objects, and those
    // two inputs alone decide whether the list is rebuilt.
    expect(selectFriends({ ...state, goals: { ...state.goals } })).toBe(selectFriends(state));
  });
});

test('selectFriendRequests marks only the requests being accepted', () => {
  const requests = [
    { user_connection_id: 5, user_id: 3 },
    { user_connection_id: 6, user_id: 4 },
  ];
  // The accepting list holds connection ids, not user ids: 6 matches the second request, whose
  // user is 4. The first is passed through uncopied, hence toBe below.
  const state = withUser({ friendRequests: requests, attemptingAcceptFriendRequest: [6] });
  const shown = selectFriendRequests(state);
  expect(shown[0]).toBe(requests[0]);
  expect(shown[1]).toEqual({ ...requests[1], attemptingAcceptFriendRequest: true });
});

describe('pending requests', () => {
  // Ids of one and two digits are mixed because a text sort would give 12, 3, 30 instead of 3, 12,
  // 30.
  const friendStatus: Record<number, FriendStatus> = { 12: 'SENT', 3: 'SENT', 4: 'ACTIVE', 7: 'RECEIVED_REQUEST', 30: 'SENT' };

  test('sent ones by ascending id, a placeholder where the record is missing', () => {
    expect(getPendingFriendRequests(friendStatus, { 12: person(12, 'Lee') })).toEqual([
      { found: false, userId: '3' },
      person(12, 'Lee'),
      { found: false, userId: '30' },
    ]);
    expect(selectPendingFriendRequests(withUser({ friendStatus }))).toHaveLength(3);
  });

  test('the users still to ask for are the placeholders, by id', () => {
    expect(getPendingRequests(getPendingFriendRequests(friendStatus, {}))).toEqual([3, 12, 30]);
    expect(getPendingRequests(getPendingFriendRequests(friendStatus, { 12: person(12, 'Lee') }))).toEqual([3, 30]);
  });
});

describe('selectSearchResults', () => {
  const results = [person(1, 'Me'), person(2, 'Friend'), person(3, 'Asked'), person(4, 'Asker'), person(5, 'New')];
  // User 5 has no status entry, which is what turns into NONFRIEND; user 1 is dropped for matching
  // `userId`.
  const state = withUser(
    { userId: 1, friendStatus: { 2: 'ACTIVE', 3: 'SENT', 4: 'RECEIVED_REQUEST' } },
    { search: { userSearchResults: results } },
  );

  test('the signed-in user is never listed; each result carries its status', () => {
    expect(selectSearchResults(state).map((row) => [row.user_id, row.friendStatus])).toEqual([
      [2, 'ACTIVE'],
      [3, 'SENT'],
      [4, 'RECEIVED_REQUEST'],
      [5, 'NONFRIEND'],
    ]);
  });
});

describe('the conversation with one user', () => {
  const member = (conversation_id: number) => (user_id: number) => ({ user_id, conversation_id });
  const conversation = (id: number, ...ids: number[]): ConversationRecord => ({
    conversation_id: id,
    users: ids.map(member(id)),
  });

  test.each([
    ['the two of them', [conversation(1, 1, 2)], 1],
    ['the later of two', [conversation(1, 1, 2), conversation(2, 2, 1)], 2],
    ['a group that includes them never counts', [conversation(1, 1, 2), conversation(3, 1, 2, 3)], 1],
    ['only a group: none', [conversation(3, 1, 2, 3)], undefined],
    ['another pair: none', [conversation(4, 1, 3)], undefined],
    ['a conversation of the other user alone: none', [conversation(5, 2)], undefined],
  ])('%s', (_name, conversations, expected) => {
    // The viewed user comes before the signed-in one. The selector's inputs must keep this order,
    // since createSelector hands their results to the function by position.
    expect(findConversationIdWithUser(conversations, 2, 1)).toBe(expected);
    const state = withUser({ userId: 1, viewingUser: 2 }, { message: { ...base.message, conversations } });
    expect(selectViewingUserConversationId(state)).toBe(expected);
  });
});

test('a viewed user\'s check-ins leave out achievements in any case', () => {
  const checkIn = (checkin_id: number, type: string) => ({ checkin_id, user_id: 2, type, likes: 0, liked: 0 as const, comments: 0 });
  const checkIns = { 2: [checkIn(1, 'mood'), checkIn(2, 'Achievement'), checkIn(3, 'status'), checkIn(4, 'ACHIEVEMENT')] };
  const state = withUser({ viewingUser: 2 }, { checkIn: { ...base.checkIn, checkIns } });
  expect(selectViewingUserCheckIns(state).map((c) => c.checkin_id)).toEqual([1, 3]);
  // User 9 has no check-in list, so the selector falls back to its empty list instead of filtering
  // undefined.
  expect(selectViewingUserCheckIns(withUser({ viewingUser: 9 }))).toEqual([]);
});
