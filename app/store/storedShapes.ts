import {
  keepDrawnFields,
  keepDrawnFieldsOfEach,
  keepDrawnFieldsOfListMap,
  keepDrawnFieldsOfMap,
  type DrawnRecordKind,
} from '../types/drawnFields';
import { isId } from '../types/ids';
import type { SliceKey } from './rootReducer';

// What each slice's stored copy must look like for the screens to draw it. A copy edited by hand,
// written by an older build or cut short must not reach the reducers: a number where a list
// belongs crashes the first screen that maps over it, at every start.

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const record: Check = isRecord;
const text: Check = (value) => typeof value === 'string';
const flag: Check = (value) => typeof value === 'boolean';
const list =
  (entry: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(entry);
const map =
  (entry: Check): Check =>
  (value) =>
    isRecord(value) && Object.values(value).every(entry);
/** A key that may be absent; when present its value must pass `check`. */
const optional = (check: Check) => ({ check, optional: true as const });

type Shape = Record<string, Check | { check: Check; optional: true }>;

const shapes: Record<SliceKey, Shape> = {
  user: {
    users: map(record),
    friends: list(isId),
    friendStatus: map(text),
    friendRequests: list(record),
    userId: optional(isId),
    viewingUser: optional(isId),
    registerUserSuccess: optional(flag),
    loginError: optional(text),
    registrationError: optional(text),
  },
  goals: {
    goals: map(list(record)),
    skippedGoals: list(isId),
    systemGoals: map(record),
    viewGoal: optional(record),
  },
  feedback: {},
  progress: { userProgress: map(record) },
  checkIn: { checkIns: map(list(record)), checkInComments: map(list(record)) },
  feed: { feed: list(record), viewingCheckIn: optional(record) },
  search: { userSearchResults: list(record) },
  message: {
    conversations: list(record),
    messages: map(list(record)),
    viewingConversation: optional(isId),
    viewingConversationOtherUser: optional(isId),
    attemptingSendMessages: optional(list(record)),
  },
  notification: {
    notifications: list(record),
    seenNotifications: list(isId),
    polledAt: optional(text),
  },
};

/**
 * Whether a stored slice (after the restore transform) fits its shape: a record whose known keys
 * hold values of the right kind. A key the copy lacks keeps its initial value, so only an
 * optional key may be missing from the check; keys the app no longer knows are left alone.
 */
export function fitsShape(slice: SliceKey, stored: unknown): stored is Record<string, unknown> {
  if (!isRecord(stored)) return false;
  for (const [key, rule] of Object.entries(shapes[slice])) {
    if (!(key in stored) || stored[key] === undefined) continue;
    const check = typeof rule === 'function' ? rule : rule.check;
    if (!check(stored[key])) return false;
  }
  return true;
}

type Keep = (value: unknown) => unknown;
const one = (kind: DrawnRecordKind): Keep => (value) => keepDrawnFields(kind, value);
const each = (kind: DrawnRecordKind): Keep => (value) => keepDrawnFieldsOfEach(kind, value);

// Where each slice holds records that screens draw, and of which kind.
const drawnRecords: Partial<Record<SliceKey, Record<string, Keep>>> = {
  user: { users: (value) => keepDrawnFieldsOfMap('user', value), friendRequests: each('friendRequest') },
  goals: { goals: (value) => keepDrawnFieldsOfListMap('goal', value), viewGoal: one('goal') },
  checkIn: {
    checkIns: (value) => keepDrawnFieldsOfListMap('checkIn', value),
    checkInComments: (value) => keepDrawnFieldsOfListMap('comment', value),
  },
  feed: { feed: each('checkIn') },
  search: { userSearchResults: each('searchResult') },
  message: { conversations: each('conversation'), messages: (value) => keepDrawnFieldsOfListMap('chatMessage', value) },
  notification: { notifications: each('notification') },
};

/** A stored slice that fits its shape, with the drawn fields of the wrong kind dropped from its records. */
export function withDrawnFieldsKept(slice: SliceKey, stored: Record<string, unknown>): Record<string, unknown> {
  const keeps = drawnRecords[slice];
  if (!keeps) return stored;
  const kept = { ...stored };
  for (const [key, keep] of Object.entries(keeps)) {
    if (kept[key] !== undefined) kept[key] = keep(kept[key]);
  }
  return kept;
}
