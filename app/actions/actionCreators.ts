/*
 * Builds every action the app dispatches and derives the action types from the functions that
 * build them. `PayloadValues` gives each payload key one type, and `creatorWith` turns an action
 * type and a list of those keys into a typed function that stores its arguments under them.
 * `Action`, `ActionOf` and `PayloadOf` are then computed from `actionCreators`, so a new entry
 * there reaches the code that uses these types without a second declaration. Building an action
 * has no side effects: arguments are stored as given, neither copied nor checked.
 */
import type { NavigationHandle } from '../navigation/NavigationHandle';
import type {
  ChallengeRecord,
  ChatMessageRecord,
  CheckInRecord,
  CommentRecord,
  ConversationRecord,
  FeedPage,
  FriendRequestRecord,
  ImageFilePart,
  MoodCheckIn,
  NewComment,
  NewUserChallenge,
  NotificationRecord,
  OutgoingChatMessage,
  ProfileUpdate,
  ProgressRecord,
  RegistrationRecord,
  ReminderValue,
  SearchResultRecord,
  ServiceReply,
  SocketChatMessage,
  StatusPost,
  UserChallengeRecord,
  UserRecord,
} from '../types/records';
import { actionTypes, type ActionType } from './actionTypes';

/**
 * Travels in POST_NEW_CHALLENGE beside the challenge itself, carrying what the second step, making
 * the user's own challenge, will need.
 */
export interface NewUserChallengeRequest {
  navigation: NavigationHandle;
  reminderValue: ReminderValue | null;
  /**
   * Has no `challenge_id`, and the type says so, so it cannot be passed where a full
   * `NewUserChallenge` is expected until the id is added.
   */
  partialUserChallenge: Omit<NewUserChallenge, 'challenge_id'>;
  userId: number;
}

/** The payload of POST_NEW_CHALLENGE_SUCCESS: built by the goal workers, carried as the payload itself. */
export interface NewChallengeCreated {
  /**
   * The complete record, `challenge_id` included, unlike the partial one in
   * `NewUserChallengeRequest`.
   */
  userChallenge: NewUserChallenge;
  navigation: NavigationHandle;
  userId: number;
  reminderValue: ReminderValue | null;
}

/** One meaning per payload key, whatever the action. */
export interface PayloadValues {
  /**
   * Changing a type here changes the parameter and the payload of every creator that names the
   * key. Where only one action differs, narrow it through `creatorWith` instead.
   */
  userId: number;
  /**
   * The caller's own handle, passed by reference. It holds functions, so an action that carries it
   * does not survive being turned into JSON and back.
   */
  navigation: NavigationHandle;
  /**
   * The message text, not an `Error` object, so failure actions stay plain data.
   */
  error: string;
  /**
   * Undefined is allowed for every creator that uses this key: log-in, the email invite and the
   * analytics event. Code that needs an address has to check for it.
   */
  email: string | undefined;
  password: string;
  /**
   * The default meaning. `registerUser` and `putUserInfo` replace it with the records they send.
   */
  user: UserRecord;
  userUpdates: ProfileUpdate;
  sobrietyDate: string;
  summary: string;
  response: string | undefined;
  progress: ProgressRecord;
  goals: UserChallengeRecord[];
  goal: UserChallengeRecord;
  challenge: ChallengeRecord;
  payloadForNewUserChallenge: NewUserChallengeRequest;
  userChallengeId: number;
  completionDate: string;
  skippedDate: string;
  /**
   * Undefined when a goal is completed without a picture; the key is still present in the payload.
   */
  image: ImageFilePart | undefined;
  systemGoalId: number;
  /**
   * The default meaning. `postUserCheckIn` carries a `MoodCheckIn` under this key, and its success
   * action carries the service's reply, so the same name holds three shapes across the actions.
   */
  checkIn: CheckInRecord;
  checkInId: number;
  /**
   * Comments and likes name their post by this key, while `viewCommenting` uses `checkInId`. Both
   * are plain numbers, so the compiler does not notice one being passed for the other.
   */
  postId: number;
  authorId: number;
  checkIns: CheckInRecord[];
  feed: FeedPage;
  page: number;
  comment: NewComment;
  comments: CommentRecord[];
  status: StatusPost;
  friends: UserRecord[];
  friendId: number;
  requests: FriendRequestRecord[];
  /**
   * Accepting and ignoring a request go by this id, not by `friendId`, which belongs to sending
   * one.
   */
  userConnectionId: number;
  searchString: string;
  searchResult: SearchResultRecord[];
  phone: string;
  /** Told once an invite's request has ended: true when the service took it. */
  onInviteDone: ((sent: boolean) => void) | undefined;
  conversations: ConversationRecord[];
  conversation: ConversationRecord;
  conversationId: number;
  messages: ChatMessageRecord[];
  otherUsers: number[];
  /**
   * The default meaning, a message that came in over the socket. `sendConversationMessage`
   * replaces it with the outgoing shape.
   */
  message: SocketChatMessage;
  token: string;
  notifications: NotificationRecord[];
  notificationId: number;
  timeStamp: string | undefined;
  event: string;
  /** the id a message sent from this phone carries until the chat service has taken it */
  localId: string;
  /**
   * Travels with `localId` and `conversationId`, which tie this record to the message on the phone
   * that it confirms.
   */
  sent: ChatMessageRecord;
}

type Key = keyof PayloadValues;
/**
 * Takes a key's type from `O` where `O` has that key, and from `PayloadValues` otherwise. With `{
 * user: RegistrationRecord }`, `user` becomes a registration while `navigation` stays a
 * `NavigationHandle`.
 */
type Values<O> = { [P in Key]: P extends keyof O ? O[P] : PayloadValues[P] };
/**
 * Maps the tuple of key names to a tuple of their values, keeping length and order. `['email',
 * 'password', 'navigation']` gives `[string | undefined, string, NavigationHandle]`, which becomes
 * the creator's parameter list.
 */
type Args<K extends readonly Key[], O> = { [I in keyof K]: Values<O>[K[I]] };
/**
 * The same keys as an object type. `K[number]` is the union of the names, so the order that
 * matters in `Args` plays no part here.
 */
type Payload<K extends readonly Key[], O> = { [P in K[number]]: Values<O>[P] };

/**
 * A creator that puts each argument, in order, under the payload key of its name. `O` narrows a
 * key whose value differs by action (a `user` is a registration, a profile change or a record).
 */
function creatorWith<O extends Partial<Record<Key, unknown>>>() {
  // A second function is needed because TypeScript infers either all type arguments of a call or
  // none: `O` is written out in the first call, while `T` and `K` are inferred in this one. `K` is
  // kept as a tuple of literal names, which is what lets `Args` type each position.
  return <T extends ActionType, const K extends readonly Key[]>(type: T, ...keys: K) =>
    (...args: Args<K, O>): { type: T; payload: Payload<K, O> } => {
      // Typed loosely while it is filled, since the compiler cannot follow which value type
      // belongs to which key inside the loop.
      const payload: Partial<Record<Key, unknown>> = {};
      // The key list drives the loop, not the arguments. A missing argument leaves its key present
      // with undefined, and a surplus one is dropped.
      keys.forEach((key, index) => {
        payload[key] = args[index];
      });
      // The cast holds because the loop has just set every name in `keys`, and `Args` has made the
      // caller supply the matching types.
      return { type, payload: payload as Payload<K, O> };
    };
}

/**
 * An empty `O` replaces nothing, so every key keeps its type from `PayloadValues`.
 */
const creator = creatorWith<Record<never, never>>();

/**
 * For actions that say everything by their type. The result has no `payload` property at all,
 * rather than an undefined one, and `PayloadOf` gives `never` for it.
 */
function bare<T extends ActionType>(type: T) {
  return (): { type: T } => ({ type });
}

const t = actionTypes;

/**
 * The order of the keys in an entry is the order of its parameters, so reordering them changes
 * every call. Several neighbours are both numbers and can be swapped without a compile error:
 * `postLike` takes `authorId` then `postId`, but `postLikeFailure` takes `postId` then `authorId`.
 * The test also requires each action type to have exactly one entry here.
 */
export const actionCreators = {
  // log-in, account, sobriety, feedback and progress
  loginUser: creator(t.LOGIN_USER, 'email', 'password', 'navigation'),
  loginUserSuccess: creator(t.LOGIN_USER_SUCCESS, 'userId'),
  loginUserFailure: creator(t.LOGIN_USER_FAILURE, 'error'),
  logoutUser: creator(t.LOGOUT_USER, 'userId'),
  registerUser: creatorWith<{ user: RegistrationRecord }>()(t.REGISTER_USER, 'user', 'navigation'),
  registerUserSuccess: bare(t.REGISTER_USER_SUCCESS),
  registerUserFailure: creator(t.REGISTER_USER_FAILURE, 'error'),
  registerPushNotificationToken: creator(t.REGISTER_PUSH_NOTIFICATION_TOKEN, 'token', 'userId'),
  registerPushNotificationTokenSuccess: bare(t.REGISTER_PUSH_NOTIFICATION_TOKEN_SUCCESS),
  registerPushNotificationTokenFailure: creator(t.REGISTER_PUSH_NOTIFICATION_TOKEN_FAILURE, 'error'),
  getUserInfo: creator(t.GET_USER_INFO, 'userId'),
  getUserInfoSuccess: creator(t.GET_USER_INFO_SUCCESS, 'user'),
  getUserInfoFailure: creator(t.GET_USER_INFO_FAILURE, 'error'),
  putUserInfo: creatorWith<{ user: ProfileUpdate }>()(t.PUT_USER_INFO, 'user', 'userId', 'navigation'),
  putUserInfoSuccess: creator(t.PUT_USER_INFO_SUCCESS, 'userUpdates', 'userId'),
  putUserInfoFailure: creator(t.PUT_USER_INFO_FAILURE, 'error'),
  getUserAccountDetails: creator(t.GET_USER_ACCOUNT_DETAILS, 'userId'),
  getUserAccountDetailsSuccess: creator(t.GET_USER_ACCOUNT_DETAILS_SUCCESS, 'user', 'userId'),
  getUserAccountDetailsFailure: creator(t.GET_USER_ACCOUNT_DETAILS_FAILURE, 'error'),
  viewUser: creator(t.VIEW_USER, 'userId'),
  getUserSobrietyDateSuccess: creator(t.GET_USER_SOBRIETY_DATE_SUCCESS, 'sobrietyDate', 'userId'),
  getUserSobrietyDateFailure: creator(t.GET_USER_SOBRIETY_DATE_FAILURE, 'error', 'userId'),
  postUserSobrietyDate: creator(t.POST_USER_SOBRIETY_DATE, 'sobrietyDate', 'userId', 'navigation'),
  postUserSobrietyDateSuccess: creator(
    t.POST_USER_SOBRIETY_DATE_SUCCESS,
    'sobrietyDate',
    'userId',
    'navigation',
  ),
  postUserSobrietyDateFailure: creator(t.POST_USER_SOBRIETY_DATE_FAILURE, 'error', 'userId'),
  postFeedback: creator(t.POST_FEEDBACK, 'summary', 'navigation'),
  postFeedbackSuccess: creator(t.POST_FEEDBACK_SUCCESS, 'response'),
  postFeedbackFailure: creator(t.POST_FEEDBACK_FAILURE, 'error'),
  getUserProgress: creator(t.GET_USER_PROGRESS, 'userId'),
  getUserProgressSuccess: creator(t.GET_USER_PROGRESS_SUCCESS, 'progress', 'userId'),
  getUserProgressFailure: creator(t.GET_USER_PROGRESS_FAILURE, 'error', 'userId'),

  // goals
  getUserGoals: creator(t.GET_USER_GOALS, 'userId'),
  getUserGoalsSuccess: creator(t.GET_USER_GOALS_SUCCESS, 'goals', 'userId'),
  getUserGoalsFailure: creator(t.GET_USER_GOALS_FAILURE, 'error', 'userId'),
  postNewChallenge: creator(t.POST_NEW_CHALLENGE, 'challenge', 'payloadForNewUserChallenge'),
  // Written by hand because `creator` would wrap the record under a key. Here the record is the
  // payload, so its fields are read directly, as in `payload.userChallenge`.
  postNewChallengeSuccess: (created: NewChallengeCreated) => ({
    type: t.POST_NEW_CHALLENGE_SUCCESS,
    payload: created,
  }),
  postNewChallengeFailure: creator(t.POST_NEW_CHALLENGE_FAILURE, 'error'),
  postNewUserChallengeSuccess: creator(
    t.POST_NEW_USER_CHALLENGE_SUCCESS,
    'goal',
    'userId',
    'navigation',
  ),
  postNewUserChallengeFailure: creator(t.POST_NEW_USER_CHALLENGE_FAILURE, 'error'),
  deleteUserGoal: creator(t.DELETE_USER_GOAL, 'goal', 'userId'),
  deleteUserGoalSuccess: creator(t.DELETE_USER_GOAL_SUCCESS, 'userChallengeId', 'response', 'userId'),
  deleteUserGoalFailure: creator(t.DELETE_USER_GOAL_FAILURE, 'error'),
  completeGoal: creator(t.COMPLETE_GOAL, 'goal', 'completionDate', 'image', 'userId'),
  completeGoalSuccess: creator(t.COMPLETE_GOAL_SUCCESS, 'image', 'userId', 'userChallengeId'),
  completeGoalFailure: creator(t.COMPLETE_GOAL_FAILURE, 'error'),
  completeSystemGoal: creator(t.COMPLETE_SYSTEM_GOAL, 'systemGoalId'),
  skipGoal: creator(t.SKIP_GOAL, 'goal', 'skippedDate', 'userId', 'navigation'),
  skipGoalSuccess: creator(t.SKIP_GOAL_SUCCESS, 'userId', 'userChallengeId'),
  skipGoalFailure: creator(t.SKIP_GOAL_FAILURE, 'error'),
  viewGoal: creator(t.VIEW_GOAL, 'goal'),

  // check-ins, feed, comments, likes and status posts
  getUserCheckIn: creator(t.GET_USER_CHECKIN, 'userId', 'checkInId'),
  getUserCheckInSuccess: creator(t.GET_USER_CHECKIN_SUCCESS, 'checkIn', 'userId'),
  getUserCheckInFailure: creator(t.GET_USER_CHECKIN_FAILURE, 'error'),
  getUserCheckIns: creator(t.GET_USER_CHECKINS, 'userId'),
  getUserCheckInsSuccess: creator(t.GET_USER_CHECKINS_SUCCESS, 'checkIns', 'userId'),
  getUserCheckInsFailure: creator(t.GET_USER_CHECKINS_FAILURE, 'error', 'userId'),
  postUserCheckIn: creatorWith<{ checkIn: MoodCheckIn }>()(t.POST_USER_CHECKIN, 'checkIn', 'userId', 'navigation'),
  postUserCheckInSuccess: creatorWith<{ checkIn: ServiceReply }>()(t.POST_USER_CHECKIN_SUCCESS, 'checkIn'),
  postUserCheckInFailure: creator(t.POST_USER_CHECKIN_FAILURE, 'error', 'userId'),
  // Written by hand because `creator` has no default values. `getUserFeed(7)` asks for page 0 and
  // `getUserFeed(7, 3)` for page 3, so pages count from 0 and the payload holds a number even when
  // the caller names none.
  getUserFeed: (userId: number, page: number = 0) => ({
    type: t.GET_USER_FEED,
    payload: { userId, page },
  }),
  // The page number lets the slice drop a page that a refresh has overtaken.
  getUserFeedSuccess: (feed: FeedPage, userId: number, page?: number) => ({
    type: t.GET_USER_FEED_SUCCESS,
    payload: page === undefined ? { feed, userId } : { feed, userId, page },
  }),
  getUserFeedFailure: creator(t.GET_USER_FEED_FAILURE, 'error', 'userId'),
  refreshUserFeed: creator(t.REFRESH_USER_FEED, 'userId'),
  refreshUserFeedSuccess: creator(t.REFRESH_USER_FEED_SUCCESS, 'feed', 'userId'),
  refreshUserFeedFailure: creator(t.REFRESH_USER_FEED_FAILURE, 'error', 'userId'),
  viewCommenting: creator(t.VIEW_COMMENTING, 'checkInId', 'authorId'),
  getCommentsSuccess: creator(t.GET_CHECKIN_COMMENTS_SUCCESS, 'comments', 'authorId', 'postId'),
  getCommentsFailure: creator(t.GET_CHECKIN_COMMENTS_FAILURE, 'error', 'authorId', 'postId'),
  postComment: creator(t.POST_CHECKIN_COMMENT, 'authorId', 'postId', 'comment'),
  postCommentSuccess: creator(t.POST_CHECKIN_COMMENT_SUCCESS, 'authorId', 'postId', 'comment'),
  postCommentFailure: creator(t.POST_CHECKIN_COMMENT_FAILURE, 'error', 'authorId', 'postId'),
  postLike: creator(t.POST_LIKE, 'authorId', 'postId'),
  postLikeSuccess: creator(t.POST_LIKE_SUCCESS, 'postId'),
  postLikeFailure: creator(t.POST_LIKE_FAILURE, 'postId', 'authorId'),
  deleteLike: creator(t.DELETE_LIKE, 'authorId', 'postId'),
  deleteLikeSuccess: creator(t.DELETE_LIKE_SUCCESS, 'authorId', 'postId'),
  deleteLikeFailure: creator(t.DELETE_LIKE_FAILURE, 'postId', 'authorId'),
  postStatus: creator(t.POST_STATUS, 'status', 'userId'),
  postStatusSuccess: bare(t.POST_STATUS_SUCCESS),
  postStatusFailure: creator(t.POST_STATUS_FAILURE, 'error'),

  // friends, search and invites
  getFriends: creator(t.GET_FRIENDS, 'userId'),
  getFriendsSuccess: creator(t.GET_FRIENDS_SUCCESS, 'friends', 'userId'),
  getFriendsFailure: creator(t.GET_FRIENDS_FAILURE, 'error', 'userId'),
  getFriendRequests: creator(t.GET_FRIEND_REQUESTS, 'userId'),
  getFriendRequestsSuccess: creator(t.GET_FRIEND_REQUESTS_SUCCESS, 'requests'),
  getFriendRequestsFailure: creator(t.GET_FRIEND_REQUESTS_FAILURE, 'error'),
  sendFriendRequest: creator(t.SEND_FRIEND_REQUEST, 'userId', 'friendId', 'navigation'),
  sendFriendRequestSuccess: creator(t.SEND_FRIEND_REQUEST_SUCCESS, 'friendId'),
  sendFriendRequestFailure: creator(t.SEND_FRIEND_REQUEST_FAILURE, 'error'),
  acceptFriendRequest: creator(t.ACCEPT_FRIEND_REQUEST, 'userConnectionId', 'userId', 'navigation'),
  acceptFriendRequestSuccess: creator(t.ACCEPT_FRIEND_REQUEST_SUCCESS, 'userConnectionId'),
  acceptFriendRequestFailure: creator(t.ACCEPT_FRIEND_REQUEST_FAILURE, 'error', 'userConnectionId'),
  ignoreFriendRequest: creator(t.IGNORE_FRIEND_REQUEST, 'userConnectionId', 'userId'),
  ignoreFriendRequestSuccess: creator(t.IGNORE_FRIEND_REQUEST_SUCCESS, 'userConnectionId'),
  ignoreFriendRequestFailure: creator(t.IGNORE_FRIEND_REQUEST_FAILURE, 'error', 'userConnectionId'),
  searchForUser: creator(t.SEARCH_FOR_USER, 'searchString'),
  searchForUserSuccess: creator(t.SEARCH_FOR_USER_SUCCESS, 'searchResult'),
  searchForUserFailure: creator(t.SEARCH_FOR_USER_FAILURE, 'error'),
  sendAppInviteViaEmail: creator(t.SEND_APP_INVITE_VIA_EMAIL, 'email', 'onInviteDone'),
  sendAppInviteViaEmailFailure: creator(t.SEND_APP_INVITE_VIA_EMAIL_FAILURE, 'error'),
  sendAppInviteViaSms: creator(t.SEND_APP_INVITE_VIA_SMS, 'phone', 'onInviteDone'),

  // conversations, chat, notifications and analytics
  getConversations: bare(t.GET_CONVERSATIONS),
  getConversationsSuccess: creator(t.GET_CONVERSATIONS_SUCCESS, 'conversations'),
  getConversationsFailure: creator(t.GET_CONVERSATIONS_FAILURE, 'error'),
  getConversationMessages: creator(t.GET_CONVERSATION_MESSAGES, 'conversationId'),
  getConversationMessagesSuccess: creator(
    t.GET_CONVERSATION_MESSAGES_SUCCESS,
    'messages',
    'conversationId',
  ),
  getConversationMessagesFailure: creator(
    t.GET_CONVERSATION_MESSAGES_FAILURE,
    'error',
    'conversationId',
  ),
  startNewConversation: creator(t.START_NEW_CONVERSATION, 'otherUsers', 'navigation'),
  startNewConversationSuccess: creator(t.START_NEW_CONVERSATION_SUCCESS, 'conversation'),
  startNewConversationFailure: creator(t.START_NEW_CONVERSATION_FAILURE, 'error'),
  viewConversation: creator(t.VIEW_CONVERSATION, 'conversationId', 'userId'),
  sendConversationMessage: creatorWith<{ message: OutgoingChatMessage }>()(t.SEND_CONVERSATION_MESSAGE, 'message', 'localId'),
  sendConversationMessageSuccess: creator(t.SEND_CONVERSATION_MESSAGE_SUCCESS, 'conversationId', 'localId', 'sent'),
  sendConversationMessageFailure: creator(t.SEND_CONVERSATION_MESSAGE_FAILURE, 'error', 'conversationId', 'localId'),
  receiveMessageFromSocket: creator(t.RECEIVE_MESSAGE_FROM_SOCKET, 'message'),
  updateConversationAndMessages: creator(t.UPDATE_CONVERSATION_AND_MESSAGES, 'message'),
  getUserNotificationsSuccess: creator(t.GET_USER_NOTIFICATIONS_SUCCESS, 'notifications'),
  getUserNotificationsFailure: creator(t.GET_USER_NOTIFICATIONS_FAILURE, 'error'),
  getUserNotificationsUpdates: creator(t.GET_USER_NOTIFICATIONS_UPDATE, 'userId', 'timeStamp'),
  getUserNotificationsUpdatesSuccess: creator(
    t.GET_USER_NOTIFICATIONS_UPDATE_SUCCESS,
    'notifications',
  ),
  getUserNotificationsUpdatesFailure: creator(t.GET_USER_NOTIFICATIONS_UPDATE_FAILURE, 'error'),
  putUserNotification: creator(t.PUT_USER_NOTIFICATION, 'userId', 'notificationId'),
  putUserNotificationSuccess: creator(t.PUT_USER_NOTIFICATION_SUCCESS, 'notificationId'),
  putUserNotificationFailure: creator(t.PUT_USER_NOTIFICATION_FAILURE, 'error', 'notificationId'),
  seenNotifications: creator(t.SEEN_NOTIFICATIONS, 'notifications'),
  logDataToAmplitude: creator(t.LOG_DATA_TO_AMPLITUDE, 'event', 'email'),
};

export type ActionCreators = typeof actionCreators;
/**
 * The union of what all the creators return. An action built anywhere else has no place in it, so
 * a new action needs an entry in `actionCreators` before typed code accepts it.
 */
type AnyAction = ReturnType<ActionCreators[keyof ActionCreators]>;
/** Every action the app dispatches, discriminated by its type text. */
export type Action = AnyAction;
/**
 * Picks the members of the union whose `type` is `T`; a union of types gives the union of their
 * actions.
 */
export type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;
/**
 * `PayloadOf<'LOGOUT_USER'>` is `{ userId: number }`. A type without a payload gives `never`, and
 * so does a union of types in which even one has no payload, because the test is made on the whole
 * union at once.
 */
export type PayloadOf<T extends ActionType> = ActionOf<T> extends { payload: infer P } ? P : never;
