/*
 * Keeps the signed-in user's id, the known user records, and the friends and friend requests, and
 * works out the next state from each action. Requests to the service appear here as a starting
 * action that may raise a flag, followed by a success or failure that lowers it and stores the
 * data or the error. Records live once, in users, and the other parts refer to them by id. The
 * reducer never writes into the old state: it copies what changes, shares the rest, and returns
 * the same object when an action changes nothing.
 */
import type { Action } from '../actions/actionCreators';
import type { FriendRequestRecord, FriendStatus, UserRecord } from '../types/records';

/**
 * The optional fields start out absent. An attempting flag is therefore undefined before the first
 * attempt, true during one and false after it, so test it for truth and not against false.
 */
export interface UserState {
  /**
   * Keyed by user_id, and holds users of any standing, not just friends.
   */
  users: Record<number, UserRecord>;
  friends: number[];
  /**
   * Keyed by user_id, whereas requests are found by user_connection_id. Entries are added or
   * overwritten but not removed here, so a user who drops out of a friends reply keeps the last
   * status.
   */
  friendStatus: Record<number, FriendStatus>;
  friendRequests: FriendRequestRecord[];
  /** Ids (`user_connection_id`) of the requests whose acceptance is in flight. */
  attemptingAcceptFriendRequest: number[];
  userId?: number;
  viewingUser?: number;
  attemptingLogin?: boolean;
  attemptingRegister?: boolean;
  attemptingGetUserInfo?: boolean;
  attemptingGetUserAccountDetails?: boolean;
  attemptingPostUserSobriety?: boolean;
  attemptingSendFriendRequest?: boolean;
  attemptingGetFriendRequests?: boolean;
  loginError?: string;
  registrationError?: string;
  registerUserSuccess?: boolean;
  /**
   * The latest failure of any kind except log-in and registration, which have their own fields.
   * Successes do not clear it.
   */
  error?: string;
}

/** The sobriety load's failure when the service holds no date for the user. */
export const SOBRIETY_DATE_NOT_SET = 'Sobriety date is not set.';

export const initialState: UserState = {
  users: {},
  friends: [],
  friendStatus: {},
  friendRequests: [],
  attemptingAcceptFriendRequest: [],
};

/**
 * Checks at run time because a reply may lack the record whatever its type says. A user_id that is
 * a string fails too, since the id becomes the map key.
 */
function isUserRecord(value: unknown): value is UserRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { user_id?: unknown }).user_id === 'number'
  );
}

/** Lays `changes` over the stored record of `userId`, creating it when there is none. */
function mergeUser(
  users: UserState['users'],
  userId: number,
  changes: Partial<UserRecord>,
): UserState['users'] {
  // The annotation makes the compiler allow for an id that has no record yet.
  const stored: UserRecord | undefined = users[userId];
  // Later spreads win, so changes override stored keys. A key present with the value undefined
  // overrides as well, which is how a sobriety date gets cleared: for an unknown user 5 the result
  // is { user_id: 5, sobrietyDate: undefined }.
  return { ...users, [userId]: { ...(stored ?? { user_id: userId }), ...changes } };
}

/**
 * Removes one occurrence: [30, 20, 20] without 20 gives [30, 20]. When the id is missing it
 * returns the very array it was given, and ACCEPT_FRIEND_REQUEST_SUCCESS relies on that to tell
 * that nothing changed.
 */
function withoutFirst(ids: number[], id: number): number[] {
  const index = ids.indexOf(id);
  return index < 0 ? ids : [...ids.slice(0, index), ...ids.slice(index + 1)];
}

export function userReducer(state: UserState = initialState, action: Action): UserState {
  switch (action.type) {
    case 'LOGIN_USER':
      return { ...state, attemptingLogin: true };
    case 'LOGIN_USER_SUCCESS':
      return { ...state, attemptingLogin: false, userId: action.payload.userId };
    case 'LOGIN_USER_FAILURE':
      return { ...state, attemptingLogin: false, loginError: action.payload.error };

    case 'REGISTER_USER':
      return { ...state, attemptingRegister: true };
    case 'REGISTER_USER_SUCCESS':
      return { ...state, attemptingRegister: false, registerUserSuccess: true };
    case 'REGISTER_USER_FAILURE':
      return { ...state, attemptingRegister: false, registrationError: action.payload.error };

    case 'GET_USER_INFO':
      return { ...state, attemptingGetUserInfo: true };
    case 'GET_USER_INFO_SUCCESS': {
      const { user } = action.payload;
      // A reply without a usable record has nothing to key it by.
      if (!isUserRecord(user)) return { ...state, attemptingGetUserInfo: false };
      return {
        ...state,
        attemptingGetUserInfo: false,
        users: mergeUser(state.users, user.user_id, user),
      };
    }
    case 'GET_USER_INFO_FAILURE':
      return { ...state, attemptingGetUserInfo: false, error: action.payload.error };

    case 'GET_USER_ACCOUNT_DETAILS':
      return { ...state, attemptingGetUserAccountDetails: true };
    case 'GET_USER_ACCOUNT_DETAILS_SUCCESS': {
      const { user, userId } = action.payload;
      // Unlike isUserRecord, this does not ask for a user_id, because the action supplies the key.
      if (typeof user !== 'object' || user === null) {
        return { ...state, attemptingGetUserAccountDetails: false };
      }
      // Keyed by the asked-for id: the account-details record need not carry its own.
      return {
        ...state,
        attemptingGetUserAccountDetails: false,
        users: mergeUser(state.users, userId, user),
      };
    }
    case 'GET_USER_ACCOUNT_DETAILS_FAILURE':
      return { ...state, attemptingGetUserAccountDetails: false, error: action.payload.error };

    case 'GET_USER_SOBRIETY_DATE_SUCCESS':
      return {
        ...state,
        users: mergeUser(state.users, action.payload.userId, {
          sobrietyDate: action.payload.sobrietyDate,
        }),
      };
    case 'GET_USER_SOBRIETY_DATE_FAILURE':
      // Only the service's word that no date is set clears it; a failed load keeps what is known.
      if (action.payload.error !== SOBRIETY_DATE_NOT_SET) return { ...state, error: action.payload.error };
      return {
        ...state,
        users: mergeUser(state.users, action.payload.userId, { sobrietyDate: undefined }),
        error: action.payload.error,
      };
    case 'POST_USER_SOBRIETY_DATE':
      return { ...state, attemptingPostUserSobriety: true };
    case 'POST_USER_SOBRIETY_DATE_SUCCESS':
      return {
        ...state,
        attemptingPostUserSobriety: false,
        users: mergeUser(state.users, action.payload.userId, {
          sobrietyDate: action.payload.sobrietyDate,
        }),
      };
    case 'POST_USER_SOBRIETY_DATE_FAILURE':
      return { ...state, attemptingPostUserSobriety: false, error: action.payload.error };

    case 'GET_FRIENDS_SUCCESS': {
      const { friends } = action.payload;
      // GET_FRIENDS raises no flag, so there is nothing to lower and the state can go back
      // untouched.
      if (!Array.isArray(friends)) return state;
      // Both maps are copied once before the loop, so that its assignments land in the copies and
      // not in the previous state.
      const users = { ...state.users };
      const friendStatus = { ...state.friendStatus };
      for (const friend of friends) {
        // The friends reply replaces the record whole: keys it lacks are dropped.
        users[friend.user_id] = friend;
        friendStatus[friend.user_id] = 'ACTIVE';
      }
      return { ...state, users, friendStatus, friends: friends.map((friend) => friend.user_id) };
    }

    case 'VIEW_USER':
      return { ...state, viewingUser: action.payload.userId };

    case 'SEND_FRIEND_REQUEST':
      return { ...state, attemptingSendFriendRequest: true };
    case 'SEND_FRIEND_REQUEST_SUCCESS':
      return {
        ...state,
        attemptingSendFriendRequest: false,
        friendStatus: { ...state.friendStatus, [action.payload.friendId]: 'SENT' },
      };
    case 'SEND_FRIEND_REQUEST_FAILURE':
      return { ...state, attemptingSendFriendRequest: false, error: action.payload.error };

    case 'GET_FRIEND_REQUESTS':
      return { ...state, attemptingGetFriendRequests: true };
    case 'GET_FRIEND_REQUESTS_SUCCESS': {
      const { requests } = action.payload;
      // The flag must still be lowered, or the load would look unfinished for good; the known
      // requests stay.
      if (!Array.isArray(requests)) return { ...state, attemptingGetFriendRequests: false };
      const friendStatus = { ...state.friendStatus };
      // Overwrites whatever status the sender had, so SENT becomes RECEIVED_REQUEST. Users missing
      // from this reply keep theirs.
      for (const request of requests) friendStatus[request.user_id] = 'RECEIVED_REQUEST';
      return {
        ...state,
        attemptingGetFriendRequests: false,
        friendRequests: [...requests],
        friendStatus,
      };
    }
    case 'GET_FRIEND_REQUESTS_FAILURE':
      return { ...state, attemptingGetFriendRequests: false, error: action.payload.error };

    // Adds the id even if it is already there: a second accept of 20 makes [20] into [20, 20], and
    // each reply removes one, so the id stays until the last reply has come.
    case 'ACCEPT_FRIEND_REQUEST':
      return {
        ...state,
        attemptingAcceptFriendRequest: [
          ...state.attemptingAcceptFriendRequest,
          action.payload.userConnectionId,
        ],
      };
    case 'ACCEPT_FRIEND_REQUEST_SUCCESS': {
      const id = action.payload.userConnectionId;
      // Worked out before the request is looked up, because the pending id has to go even when the
      // request has already left the list.
      const pending = withoutFirst(state.attemptingAcceptFriendRequest, id);
      const request = state.friendRequests.find((entry) => entry.user_connection_id === id);
      if (!request) {
        // The same array back means the id was not pending either, so the whole state is returned
        // unchanged.
        return pending === state.attemptingAcceptFriendRequest
          ? state
          : { ...state, attemptingAcceptFriendRequest: pending };
      }
      // The request doubles as the new friend's record and replaces any stored one whole. For
      // connection 20 from user 2, the request leaves the list, and users[2], friendStatus[2] and
      // friends are all updated in one step, so no state shows the user as half accepted.
      return {
        ...state,
        attemptingAcceptFriendRequest: pending,
        friendRequests: state.friendRequests.filter((entry) => entry.user_connection_id !== id),
        friendStatus: { ...state.friendStatus, [request.user_id]: 'ACTIVE' },
        users: { ...state.users, [request.user_id]: { ...request } },
        friends: [...state.friends, request.user_id],
      };
    }
    // The request stays in friendRequests, so it can be accepted again.
    case 'ACCEPT_FRIEND_REQUEST_FAILURE':
      return {
        ...state,
        error: action.payload.error,
        attemptingAcceptFriendRequest: withoutFirst(
          state.attemptingAcceptFriendRequest,
          action.payload.userConnectionId,
        ),
      };

    case 'IGNORE_FRIEND_REQUEST': {
      // Applied before the service answers, and not undone if it fails.
      const id = action.payload.userConnectionId;
      // The status is keyed by user_id, which is read from the listed request: connection 20 leads
      // to user 2, whose status becomes IGNORED.
      const request = state.friendRequests.find((entry) => entry.user_connection_id === id);
      // Ignoring the same request a second time ends here, as the first time took it off the list.
      if (!request) return state;
      return {
        ...state,
        friendRequests: state.friendRequests.filter((entry) => entry.user_connection_id !== id),
        friendStatus: { ...state.friendStatus, [request.user_id]: 'IGNORED' },
      };
    }
    case 'IGNORE_FRIEND_REQUEST_FAILURE':
      return { ...state, error: action.payload.error };

    // Actions of other slices arrive here too, as do GET_FRIENDS and LOGOUT_USER, so returning the
    // same object keeps them from looking like a change.
    default:
      return state;
  }
}
