// The web service's records, with its snake-case keys and numeric ids. Fields the app does not
// read travel with a record unchanged, hence the open index signatures.

export type MoodId = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/**
 * A closed set of texts, so comparing with a word outside it is a compile error.
 */
export type FriendStatus = 'ACTIVE' | 'SENT' | 'RECEIVED_REQUEST' | 'IGNORED';

export interface ServiceReply {
  /**
   * Text or number, in no fixed spelling: the replies in the worker tests carry "Error", "ERROR"
   * and "error".
   */
  status?: string | number;
  message?: string;
  [key: string]: unknown;
}

/**
 * Only the id is certain. The rest may be absent, for instance until the account details are
 * loaded, so readers need a fallback.
 */
export interface UserRecord {
  user_id: number;
  display_name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  profile_photo?: string;
  latest_mood_id?: number;
  /** MM/DD/YYYY, or empty when the service holds none; the app's own key. */
  sobrietyDate?: string;
  /**
   * Keys not declared above read as `unknown` and must be narrowed before use; a misspelt key is
   * therefore no compile error.
   */
  [key: string]: unknown;
}

/** A local photo sent as a file part: the file's own name and content type go with it. */
export interface ImageFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The three names are required in each update, while the password and the image may be left out.
 */
export interface ProfileUpdate {
  display_name: string;
  first_name: string;
  last_name: string;
  password?: string;
  image?: ImageFilePart;
}

/**
 * Nothing is optional here: a registrant without a phone number sends an empty text. The keys
 * become the names of the form's fields, in the record's own order.
 */
export interface RegistrationRecord {
  email: string;
  password: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  timezone: string;
  display_name: string;
}

export interface SobrietyBadge {
  name: string;
  icon_location: string;
}

export interface ProgressRecord {
  completed_goals?: number;
  goal_streaks?: number;
  latest_sobriety_badge?: SobrietyBadge;
  [key: string]: unknown;
}

export type RecurrenceSchedule = 0 | 1 | 2;
export type ReminderValue = '15 Minutes' | '1 Hour';

export interface ChallengeRecord {
  name: string;
  description: string;
  challenge_level_id: 2 | 3;
  tick_count: 0;
  private: 1;
}

/**
 * The due date and the two recurrence fields may be absent or null, so a reader has to allow for
 * both.
 */
export interface NewUserChallenge {
  challenge_id?: number;
  name: string;
  description: string;
  active_date: string;
  original_due_date?: string | null;
  recurrence_schedule?: RecurrenceSchedule | null;
  recurrence_days?: number | null;
}

export interface UserChallengeRecord {
  user_challenge_id: number;
  challenge_id: number;
  challenge_name?: string;
  challenge_type?: string;
  user_description?: string;
  original_due_date?: string | null;
  next_completion_date?: string | null;
  recurrence_schedule?: RecurrenceSchedule | null;
  recurrence_days?: number | null;
  [key: string]: unknown;
}

export interface CheckInRecord {
  checkin_id: number;
  user_id: number;
  type?: string;
  mood_id?: number;
  mood?: string;
  name?: string;
  description?: string;
  /**
   * An entry whose address is not a text loses that key in `keepDrawnFields` but stays in the
   * list: `[{ image_location: [] }]` becomes `[{}]`.
   */
  image?: { image_location: string }[];
  likes: number;
  /**
   * A number and not a boolean: a truth test works, a comparison with `true` does not.
   */
  liked: 0 | 1;
  comments: number;
  creation_date?: string;
  [key: string]: unknown;
}

export interface FeedPage {
  feed?: CheckInRecord[];
  [key: string]: unknown;
}

export interface CommentRecord {
  message_body: string;
  name?: string;
  profile_photo?: string;
  creation_date?: string;
  [key: string]: unknown;
}

export interface NewComment {
  message_body: string;
}

/**
 * The literal `type` tells this record from a `StatusPost`, so a union of the two narrows on it.
 */
export interface MoodCheckIn {
  type: 'mood';
  mood_id: MoodId;
  description: string;
}

export interface StatusPost {
  type: 'status';
  description?: string;
  image?: ImageFilePart;
}

export interface FriendRequestRecord {
  user_connection_id: number;
  user_id: number;
  email?: string;
  display_name?: string;
  profile_photo?: string;
}

export interface SearchResultRecord {
  user_id: number;
  display_name?: string;
  profile_photo?: string;
  [key: string]: unknown;
}

export interface ConversationMember {
  user_id: number;
  conversation_id: number;
  display_name?: string;
  [key: string]: unknown;
}

export interface ConversationRecord {
  conversation_id: number;
  users: ConversationMember[];
  message_content?: string;
  message_date?: string;
  last_message_id?: number | null;
  [key: string]: unknown;
}

export interface ChatMessageRecord {
  /**
   * Optional, so code that keys or orders messages by it must cope with a message that has none.
   */
  message_id?: number;
  content: string;
  creation_user_id: number;
  sent_date: string;
  [key: string]: unknown;
}

/**
 * Holds the text, sender and time as `message`, `user_id` and `sent`, where `ChatMessageRecord`
 * has `content`, `creation_user_id` and `sent_date`. The keys have to be mapped before one can
 * serve as the other.
 */
export interface SocketChatMessage {
  conversation_id: number;
  user_id: number;
  message: string;
  sent: string;
  [key: string]: unknown;
}

export interface OutgoingChatMessage {
  username: string;
  user_id: number;
  message: string;
  conversation_id: number;
  recipient_ids: number[];
}

export interface NotificationRecord {
  notification_id: number;
  name: string;
  message?: string;
  entity_id?: number;
  friend_id?: number;
  viewed: number;
  profile_photo?: string;
  creation_date?: string;
  [key: string]: unknown;
}
