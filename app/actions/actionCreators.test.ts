/*
 * Checks that the action types and their creators match one to one, and that creators put their
 * arguments under the right payload keys. The type tests run over every creator, while the payload
 * tests cover those named in the table or in a test of their own. Creators are mostly called by
 * name through a loosely typed view, so one test body can serve many signatures. The creators are
 * pure, so the tests share no state and can run in any order.
 */
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

/**
 * Loose enough to accept any arguments, so the table can pass marker objects where the real
 * signatures want numbers, strings or records.
 */
type Creator = (...args: unknown[]) => { type: string; payload?: Record<string, unknown> };
/**
 * The cast goes through `unknown` because the creators' exact parameter lists do not fit
 * `Creator`. It changes nothing at run time.
 */
const creators = actionCreators as unknown as Record<string, Creator>;

describe('action types', () => {
  test('every type text equals its name, and there are 126', () => {
    const entries = Object.entries(actionTypes);
    // The fixed count makes adding or removing a type a deliberate step: this number and the
    // test's name have to change with it.
    expect(entries).toHaveLength(126);
    entries.forEach(([name, text]) => expect(text).toBe(name));
  });

  test('each type has exactly one creator', () => {
    // Each creator is called with no arguments, so none may read inside an argument while building
    // its action. A creator that did so would throw here, before its type could be compared.
    const made = Object.values(creators).map((create) => create().type);
    // A set drops repeats, so a smaller size means two creators share a type.
    expect(new Set(made).size).toBe(made.length);
    // Both lists are sorted because creators and types may be declared in different orders.
    // Equality then shows that no type lacks a creator and no creator makes an unknown type.
    expect(made.sort()).toEqual(Object.keys(actionTypes).sort());
  });
});

// [creator, type, payload keys in argument order]
const table: [string, string, string[]][] = [
  ['loginUser', 'LOGIN_USER', ['email', 'password', 'navigation']],
  ['loginUserSuccess', 'LOGIN_USER_SUCCESS', ['userId']],
  ['logoutUser', 'LOGOUT_USER', ['userId']],
  ['registerUser', 'REGISTER_USER', ['user', 'navigation']],
  ['registerPushNotificationToken', 'REGISTER_PUSH_NOTIFICATION_TOKEN', ['token', 'userId']],
  ['putUserInfo', 'PUT_USER_INFO', ['user', 'userId', 'navigation']],
  ['putUserInfoSuccess', 'PUT_USER_INFO_SUCCESS', ['userUpdates', 'userId']],
  ['getUserAccountDetailsSuccess', 'GET_USER_ACCOUNT_DETAILS_SUCCESS', ['user', 'userId']],
  ['getUserSobrietyDateFailure', 'GET_USER_SOBRIETY_DATE_FAILURE', ['error', 'userId']],
  ['postUserSobrietyDate', 'POST_USER_SOBRIETY_DATE', ['sobrietyDate', 'userId', 'navigation']],
  ['postFeedback', 'POST_FEEDBACK', ['summary', 'navigation']],
  ['postFeedbackSuccess', 'POST_FEEDBACK_SUCCESS', ['response']],
  ['getUserProgressSuccess', 'GET_USER_PROGRESS_SUCCESS', ['progress', 'userId']],
  ['getUserGoalsSuccess', 'GET_USER_GOALS_SUCCESS', ['goals', 'userId']],
  ['postNewChallenge', 'POST_NEW_CHALLENGE', ['challenge', 'payloadForNewUserChallenge']],
  ['postNewUserChallengeSuccess', 'POST_NEW_USER_CHALLENGE_SUCCESS', ['goal', 'userId', 'navigation']],
  ['deleteUserGoalSuccess', 'DELETE_USER_GOAL_SUCCESS', ['userChallengeId', 'response', 'userId']],
  ['completeGoal', 'COMPLETE_GOAL', ['goal', 'completionDate', 'image', 'userId']],
  ['completeGoalSuccess', 'COMPLETE_GOAL_SUCCESS', ['image', 'userId', 'userChallengeId']],
  ['completeSystemGoal', 'COMPLETE_SYSTEM_GOAL', ['systemGoalId']],
  ['skipGoal', 'SKIP_GOAL', ['goal', 'skippedDate', 'userId', 'navigation']],
  ['skipGoalSuccess', 'SKIP_GOAL_SUCCESS', ['userId', 'userChallengeId']],
  ['getUserCheckIn', 'GET_USER_CHECKIN', ['userId', 'checkInId']],
  ['getUserCheckInSuccess', 'GET_USER_CHECKIN_SUCCESS', ['checkIn', 'userId']],
  ['getUserCheckIns', 'GET_USER_CHECKINS', ['userId']],
  ['postUserCheckIn', 'POST_USER_CHECKIN', ['checkIn', 'userId', 'navigation']],
  ['viewCommenting', 'VIEW_COMMENTING', ['checkInId', 'authorId']],
  ['getCommentsSuccess', 'GET_CHECKIN_COMMENTS_SUCCESS', ['comments', 'authorId', 'postId']],
  ['getCommentsFailure', 'GET_CHECKIN_COMMENTS_FAILURE', ['error', 'authorId', 'postId']],
  ['postComment', 'POST_CHECKIN_COMMENT', ['authorId', 'postId', 'comment']],
  ['postCommentSuccess', 'POST_CHECKIN_COMMENT_SUCCESS', ['authorId', 'postId', 'comment']],
  ['postCommentFailure', 'POST_CHECKIN_COMMENT_FAILURE', ['error', 'authorId', 'postId']],
  ['postLike', 'POST_LIKE', ['authorId', 'postId']],
  ['postLikeFailure', 'POST_LIKE_FAILURE', ['postId', 'authorId']],
  ['deleteLikeSuccess', 'DELETE_LIKE_SUCCESS', ['authorId', 'postId']],
  ['deleteLikeFailure', 'DELETE_LIKE_FAILURE', ['postId', 'authorId']],
  ['postStatus', 'POST_STATUS', ['status', 'userId']],
  ['getFriendsSuccess', 'GET_FRIENDS_SUCCESS', ['friends', 'userId']],
  ['getFriendRequestsSuccess', 'GET_FRIEND_REQUESTS_SUCCESS', ['requests']],
  ['sendFriendRequest', 'SEND_FRIEND_REQUEST', ['userId', 'friendId', 'navigation']],
  ['acceptFriendRequest', 'ACCEPT_FRIEND_REQUEST', ['userConnectionId', 'userId', 'navigation']],
  ['acceptFriendRequestFailure', 'ACCEPT_FRIEND_REQUEST_FAILURE', ['error', 'userConnectionId']],
  ['ignoreFriendRequest', 'IGNORE_FRIEND_REQUEST', ['userConnectionId', 'userId']],
  ['searchForUser', 'SEARCH_FOR_USER', ['searchString']],
  ['searchForUserSuccess', 'SEARCH_FOR_USER_SUCCESS', ['searchResult']],
  ['sendAppInviteViaEmail', 'SEND_APP_INVITE_VIA_EMAIL', ['email', 'onInviteDone']],
  ['sendAppInviteViaSms', 'SEND_APP_INVITE_VIA_SMS', ['phone', 'onInviteDone']],
  ['getConversationMessagesSuccess', 'GET_CONVERSATION_MESSAGES_SUCCESS', ['messages', 'conversationId']],
  ['startNewConversation', 'START_NEW_CONVERSATION', ['otherUsers', 'navigation']],
  ['viewConversation', 'VIEW_CONVERSATION', ['conversationId', 'userId']],
  ['sendConversationMessage', 'SEND_CONVERSATION_MESSAGE', ['message', 'localId']],
  ['sendConversationMessageSuccess', 'SEND_CONVERSATION_MESSAGE_SUCCESS', ['conversationId', 'localId', 'sent']],
  ['sendConversationMessageFailure', 'SEND_CONVERSATION_MESSAGE_FAILURE', ['error', 'conversationId', 'localId']],
  ['receiveMessageFromSocket', 'RECEIVE_MESSAGE_FROM_SOCKET', ['message']],
  ['getUserNotificationsUpdates', 'GET_USER_NOTIFICATIONS_UPDATE', ['userId', 'timeStamp']],
  ['getUserNotificationsUpdatesSuccess', 'GET_USER_NOTIFICATIONS_UPDATE_SUCCESS', ['notifications']],
  ['getUserNotificationsUpdatesFailure', 'GET_USER_NOTIFICATIONS_UPDATE_FAILURE', ['error']],
  ['putUserNotification', 'PUT_USER_NOTIFICATION', ['userId', 'notificationId']],
  ['putUserNotificationFailure', 'PUT_USER_NOTIFICATION_FAILURE', ['error', 'notificationId']],
  ['seenNotifications', 'SEEN_NOTIFICATIONS', ['notifications']],
  ['logDataToAmplitude', 'LOG_DATA_TO_AMPLITUDE', ['event', 'email']],
];

describe('action creators', () => {
  test.each(table)('%s makes %s with its arguments under their names', (name, type, keys) => {
    // Gives each key its own object. For `loginUser` these are `{ value: 'email' }`, `{ value:
    // 'password' }` and `{ value: 'navigation' }`, so two swapped arguments are noticed even where
    // both would really be numbers.
    const args = keys.map((key) => ({ value: key }));
    const action = creators[name](...args);
    expect(action.type).toBe(type);
    // Comparing arrays checks order as well as names: keys are listed in the order they were set,
    // which is the order of the arguments. The empty fallback makes a missing payload fail as a
    // difference in keys instead of a thrown error.
    expect(Object.keys(action.payload ?? {})).toEqual(keys);
    // The very value given, not a copy.
    keys.forEach((key, index) => expect(action.payload?.[key]).toBe(args[index]));
  });

  // `toHaveProperty` tells an absent payload from one that is present but undefined, which reading
  // `action.payload` could not.
  test.each(['registerUserSuccess', 'getConversations', 'registerPushNotificationTokenSuccess'])(
    '%s has no payload',
    (name) => expect(creators[name]()).not.toHaveProperty('payload'),
  );

  test('an argument left out leaves its key without a value', () => {
    // The cast to `never` gets a missing id past the compiler, since `userId` is a required
    // number. At run time the creator simply stores the undefined it was given.
    expect(actionCreators.getUserCheckInsFailure('lost' as string, undefined as never).payload).toEqual({
      error: 'lost',
      userId: undefined,
    });
  });

  // Each row holds an argument list and the payload it must give. `[7]` leaves the page out and
  // gets the default 0, while `[7, 3]` keeps 3.
  test.each([
    [[7], { userId: 7, page: 0 }],
    [[7, 3], { userId: 7, page: 3 }],
  ])('getUserFeed(%j) pages from 0', (args, payload) => {
    expect((creators.getUserFeed as Creator)(...args).payload).toEqual(payload);
  });

  // This creator takes one finished record instead of separate arguments, so it does not fit the
  // table and is tested alone.
  test('postNewChallengeSuccess carries its record as the payload itself', () => {
    const record = {
      userChallenge: { name: 'Walk', description: '', active_date: '01/01/2027 10:00:00' },
      navigation: { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), setParams: jest.fn() },
      userId: 4,
      reminderValue: '1 Hour' as const,
    };
    // Called through the typed creators, so the compiler also checks that the record has the shape
    // of `NewChallengeCreated`.
    const action = actionCreators.postNewChallengeSuccess(record);
    expect(action).toEqual({ type: 'POST_NEW_CHALLENGE_SUCCESS', payload: record });
    // The equality above would pass for a copy too; this requires the same object.
    expect(action.payload).toBe(record);
  });

  test('each call builds a new action', () => {
    // `toBe` compares identity, so a creator that cached and handed out one shared action would
    // fail although the contents are equal.
    expect(actionCreators.loginUserSuccess(1)).not.toBe(actionCreators.loginUserSuccess(1));
  });
});
