/*
 * Runs single actions through userReducer and checks the state that comes out, without a store or
 * a service. Most tests are table rows of a name, a starting state, an action and an expected
 * state, which one shared callback hands to expectReduces. The records below differ from one
 * another just enough to show whether a reply was merged or replaced the stored record, and
 * whether a user id or a connection id was used as the key. The last group compares references
 * instead of contents, because the reducer also has to hand back unchanged parts as the same
 * objects.
 */
import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { FriendRequestRecord, UserRecord } from '../types/records';
import { initialState, SOBRIETY_DATE_NOT_SET, userReducer, type UserState } from './userReducer';
import { nav, lacking, stateBuilder, type ReducerCase, reducesWith } from '../testing/reducerCases';

const ann: UserRecord = { user_id: 1, display_name: 'Ann', email: 'ann@example.com' };
/**
 * The sobrietyDate tells a merge from a replacement: a user-info reply for user 2 must leave it in
 * place, while a friends reply or an accepted request drops it.
 */
const bo: UserRecord = { user_id: 2, display_name: 'Bo', sobrietyDate: '01/02/2020' };
/**
 * The connection id (20) and the user id (2) differ on purpose. Accept and ignore actions carry
 * 20, but the resulting status and record must appear under 2, so a mix-up of the two fails. The
 * name 'Bo B' likewise shows which record ended up in users.
 */
const boRequest: FriendRequestRecord = {
  user_connection_id: 20,
  user_id: 2,
  email: 'bo@example.com',
  display_name: 'Bo B',
  profile_photo: 'bo.jpg',
};
/**
 * A second request beside Bo's, to show that accepting or ignoring connection 20 leaves connection
 * 30 in the list.
 */
const cyRequest: FriendRequestRecord = { user_connection_id: 30, user_id: 3, display_name: 'Cy' };

/**
 * Rows name just the fields that matter to them, on top of initialState.
 */
const state = stateBuilder(initialState);

type Case = ReducerCase<UserState>;

const expectReduces = reducesWith(userReducer);

test('starts with every list and map empty and nobody signed in', () => {
  // Passing undefined selects the reducer's default state, and GET_FRIENDS has no case of its own,
  // so that default comes back as it is. toStrictEqual also rejects keys that are present but
  // undefined, so the optional flags and errors must be absent at the start.
  expect(userReducer(undefined, a.getFriends(1))).toStrictEqual({
    users: {},
    friends: [],
    friendStatus: {},
    friendRequests: [],
    attemptingAcceptFriendRequest: [],
  });
});

describe('log-in and registration', () => {
  // The rows that end an attempt start with its flag set to true, so they show the reducer turning
  // it to false. A failure stores its message under a key of its own, loginError or
  // registrationError, not under the general error key.
  test.each<Case>([
    [
      'log-in starts',
      state(),
      a.loginUser('ann@example.com', 'pw', nav),
      state({ attemptingLogin: true }),
    ],
    [
      'log-in succeeds',
      state({ attemptingLogin: true }),
      a.loginUserSuccess(1),
      state({ attemptingLogin: false, userId: 1 }),
    ],
    [
      'log-in fails',
      state({ attemptingLogin: true }),
      a.loginUserFailure('bad password'),
      state({ attemptingLogin: false, loginError: 'bad password' }),
    ],
    [
      'registration succeeds',
      state({ attemptingRegister: true }),
      a.registerUserSuccess(),
      state({ attemptingRegister: false, registerUserSuccess: true }),
    ],
    [
      'registration fails',
      state({ attemptingRegister: true }),
      a.registerUserFailure('taken'),
      state({ attemptingRegister: false, registrationError: 'taken' }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));
});

describe('user records and sobriety dates', () => {
  // Two rules run through these rows. Merging lays the new keys over the stored ones: Bo with
  // display_name 'Bobby' still has his sobrietyDate. The map key comes from the record for user
  // info but from the action for account details, so a reply with user_id 99 asked for under id 1
  // lands in users[1], where its user_id reads 99. For sobriety failures the error text decides:
  // just SOBRIETY_DATE_NOT_SET clears the date, and 'down' leaves '01/02/2020' standing.
  test.each<Case>([
    [
      'a loaded record is merged under its own id, keeping keys it lacks',
      state({ users: { 2: bo }, attemptingGetUserInfo: true }),
      a.getUserInfoSuccess({ user_id: 2, display_name: 'Bobby' }),
      state({
        users: { 2: { ...bo, display_name: 'Bobby' } },
        attemptingGetUserInfo: false,
      }),
    ],
    [
      'a user-info reply without a record only clears the flag',
      state({ users: { 2: bo }, attemptingGetUserInfo: true }),
      a.getUserInfoSuccess(lacking),
      state({ users: { 2: bo }, attemptingGetUserInfo: false }),
    ],
    [
      'account details are merged under the asked-for id, not the record id',
      state({ users: { 1: ann }, attemptingGetUserAccountDetails: true }),
      a.getUserAccountDetailsSuccess({ user_id: 99, phone_number: '555' }, 1),
      state({
        users: { 1: { ...ann, user_id: 99, phone_number: '555' } },
        attemptingGetUserAccountDetails: false,
      }),
    ],
    [
      'account details fail',
      state({ attemptingGetUserAccountDetails: true }),
      a.getUserAccountDetailsFailure('down'),
      state({ attemptingGetUserAccountDetails: false, error: 'down' }),
    ],
    [
      'a sobriety date is merged into the record',
      state({ users: { 1: ann } }),
      a.getUserSobrietyDateSuccess('03/04/2021', 1),
      state({ users: { 1: { ...ann, sobrietyDate: '03/04/2021' } } }),
    ],
    [
      'a sobriety date the service no longer holds is cleared and the rest kept',
      state({ users: { 2: bo } }),
      a.getUserSobrietyDateFailure(SOBRIETY_DATE_NOT_SET, 2),
      state({ users: { 2: { ...bo, sobrietyDate: undefined } }, error: SOBRIETY_DATE_NOT_SET }),
    ],
    [
      'no sobriety date for an unknown user creates a bare record',
      state(),
      a.getUserSobrietyDateFailure(SOBRIETY_DATE_NOT_SET, 5),
      state({ users: { 5: { user_id: 5, sobrietyDate: undefined } }, error: SOBRIETY_DATE_NOT_SET }),
    ],
    [
      'a sobriety load that failed otherwise keeps the stored date',
      state({ users: { 2: bo } }),
      a.getUserSobrietyDateFailure('down', 2),
      state({ users: { 2: bo }, error: 'down' }),
    ],
    [
      'a posted sobriety date is merged into the record',
      state({ users: { 2: bo }, attemptingPostUserSobriety: true }),
      a.postUserSobrietyDateSuccess('05/06/2022', 2, nav),
      state({
        users: { 2: { ...bo, sobrietyDate: '05/06/2022' } },
        attemptingPostUserSobriety: false,
      }),
    ],
    ['viewing a user', state(), a.viewUser(3), state({ viewingUser: 3 })],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));
});

describe('friends and friend requests', () => {
  // In the first row the reply names users 2 and 3: both become ACTIVE, Bo loses his sobrietyDate
  // because his record is replaced, and user 4 stays SENT because the reply does not mention him.
  // A status is overwritten by later news but not removed, which is why the empty reply leaves
  // user 2 ACTIVE with an empty friends list. The ignore rows show the two steps apart: the
  // request goes when the action is dispatched, and a later failure adds just the error.
  test.each<Case>([
    [
      'a friends reply replaces the records whole and marks them active',
      state({ users: { 1: ann, 2: bo }, friendStatus: { 4: 'SENT' } }),
      a.getFriendsSuccess([{ user_id: 2, display_name: 'Bo' }, { user_id: 3 }], 1),
      state({
        users: { 1: ann, 2: { user_id: 2, display_name: 'Bo' }, 3: { user_id: 3 } },
        friends: [2, 3],
        friendStatus: { 2: 'ACTIVE', 3: 'ACTIVE', 4: 'SENT' },
      }),
    ],
    [
      'an empty friends reply empties the list and keeps former friends active',
      state({ users: { 2: bo }, friends: [2], friendStatus: { 2: 'ACTIVE' } }),
      a.getFriendsSuccess([], 1),
      state({ users: { 2: bo }, friends: [], friendStatus: { 2: 'ACTIVE' } }),
    ],
    [
      'a sent request marks the user SENT',
      state({ attemptingSendFriendRequest: true }),
      a.sendFriendRequestSuccess(3),
      state({ attemptingSendFriendRequest: false, friendStatus: { 3: 'SENT' } }),
    ],
    [
      'received requests replace the list and overwrite SENT',
      state({
        friendRequests: [boRequest],
        friendStatus: { 3: 'SENT' },
        attemptingGetFriendRequests: true,
      }),
      a.getFriendRequestsSuccess([cyRequest]),
      state({
        friendRequests: [cyRequest],
        friendStatus: { 3: 'RECEIVED_REQUEST' },
        attemptingGetFriendRequests: false,
      }),
    ],
    [
      'a friend-requests reply without a list only clears the flag',
      state({ friendRequests: [boRequest], attemptingGetFriendRequests: true }),
      a.getFriendRequestsSuccess(lacking),
      state({ friendRequests: [boRequest], attemptingGetFriendRequests: false }),
    ],
    [
      'an ignored request leaves the list at once',
      state({ friendRequests: [boRequest, cyRequest] }),
      a.ignoreFriendRequest(20, 1),
      state({ friendRequests: [cyRequest], friendStatus: { 2: 'IGNORED' } }),
    ],
    [
      'a failed ignore does not bring the request back',
      state({ friendRequests: [cyRequest], friendStatus: { 2: 'IGNORED' } }),
      a.ignoreFriendRequestFailure('down', 20),
      state({ friendRequests: [cyRequest], friendStatus: { 2: 'IGNORED' }, error: 'down' }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));
});

describe('accepting a friend request', () => {
  // The pending list holds one entry for each acceptance under way, so the same id may stand in it
  // twice and each reply takes one away. With [30, 20, 20], success for 20 removes the first 20
  // and leaves [30, 20]; the other 20 waits for its own reply. A reply for an id that is not
  // pending, such as 20 against [30], leaves the list as it was.
  test.each<Case>([
    [
      'accepting the same request twice marks it pending twice',
      state({ attemptingAcceptFriendRequest: [20] }),
      a.acceptFriendRequest(20, 1, nav),
      state({ attemptingAcceptFriendRequest: [20, 20] }),
    ],
    [
      'success moves the request into friends with its own record',
      state({
        users: { 2: bo },
        friends: [2],
        friendRequests: [boRequest, cyRequest],
        friendStatus: { 2: 'RECEIVED_REQUEST' },
        attemptingAcceptFriendRequest: [30, 20, 20],
      }),
      a.acceptFriendRequestSuccess(20),
      state({
        users: { 2: { ...boRequest } },
        friends: [2, 2],
        friendRequests: [cyRequest],
        friendStatus: { 2: 'ACTIVE' },
        attemptingAcceptFriendRequest: [30, 20],
      }),
    ],
    [
      'success for a request no longer listed only clears the pending id',
      state({
        users: { 1: ann },
        friendRequests: [cyRequest],
        attemptingAcceptFriendRequest: [20],
      }),
      a.acceptFriendRequestSuccess(20),
      state({ users: { 1: ann }, friendRequests: [cyRequest], attemptingAcceptFriendRequest: [] }),
    ],
    [
      'failure removes one pending id and keeps the request',
      state({ friendRequests: [boRequest], attemptingAcceptFriendRequest: [20, 20] }),
      a.acceptFriendRequestFailure('down', 20),
      state({ friendRequests: [boRequest], attemptingAcceptFriendRequest: [20], error: 'down' }),
    ],
    [
      'failure for an id not pending leaves the pending list',
      state({ attemptingAcceptFriendRequest: [30] }),
      a.acceptFriendRequestFailure('down', 20),
      state({ attemptingAcceptFriendRequest: [30], error: 'down' }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));
});

describe('copy on write', () => {
  // Built once and used by every test of this group, which works as long as the reducer never
  // writes into the state it is given. A case that mutated it would also upset the tests that run
  // after it.
  const before = state({
    users: { 1: ann, 2: bo },
    friends: [2],
    friendRequests: [boRequest, cyRequest],
    attemptingAcceptFriendRequest: [30],
  });

  // The rows reach the same result by different ways. The first four have no case in the reducer
  // or, like the ignore of 99, stop at a lookup that finds nothing. The accept success for 99
  // depends on withoutFirst returning its own input when the id is missing, and the friends reply
  // stops at the array check.
  test.each<[string, Action]>([
    ['an action of another slice', a.getUserGoals(1)],
    ['GET_FRIENDS', a.getFriends(1)],
    ['LOGOUT_USER (reset by the root reducer)', a.logoutUser(1)],
    ['an ignore success', a.ignoreFriendRequestSuccess(20)],
    ['an ignore of a request not listed', a.ignoreFriendRequest(99, 1)],
    ['an accept success for an id neither listed nor pending', a.acceptFriendRequestSuccess(99)],
    ['a friends reply without a list', a.getFriendsSuccess(lacking, 1)],
  ])('%s returns the very same state', (_name, action) => {
    // toBe compares identity, so a copy with equal contents fails here. Code that detects changes
    // by reference would take such a copy for a change.
    expect(userReducer(before, action)).toBe(before);
  });

  test('changing one user shares the other records and untouched lists', () => {
    // The merge for user 1 needs a new users map, but the spread carries the other records over by
    // reference, so users[2] must still be the bo object itself.
    const after = userReducer(before, a.getUserInfoSuccess({ user_id: 1, first_name: 'Ann' }));
    expect(after.users).not.toBe(before.users);
    expect(after.users[2]).toBe(bo);
    expect(after.friends).toBe(before.friends);
    expect(after.friendRequests).toBe(before.friendRequests);
  });

  test('accepting shares the requests that stay', () => {
    const after = userReducer(before, a.acceptFriendRequestSuccess(20));
    // Filtering connection 20 out of [boRequest, cyRequest] moves cyRequest to index 0, as the
    // same object and not a copy.
    expect(after.friendRequests[0]).toBe(cyRequest);
    expect(after.users[1]).toBe(ann);
  });
});
