import type { CheckInRecord } from '../types/records';

/** A change of the fields that the check-in and feed slices apply before the service answers. */
export type CheckInChange = (record: CheckInRecord) => CheckInRecord;

// Counts move by exactly one, unbounded: an undo must land on whatever count the record holds now.
export const like: CheckInChange = (record) => ({ ...record, liked: 1, likes: record.likes + 1 });
export const unlike: CheckInChange = (record) => ({ ...record, liked: 0, likes: record.likes - 1 });
export const addComment: CheckInChange = (record) => ({ ...record, comments: record.comments + 1 });
export const removeComment: CheckInChange = (record) => ({ ...record, comments: record.comments - 1 });

/**
 * Replaces the first record with the given `checkin_id` by its changed copy, sharing every other
 * record. Returns the very list given when there is no list or no such record, so callers can
 * tell "nothing to change" by identity.
 */
export function changeCheckIn(
  list: CheckInRecord[],
  postId: number,
  change: CheckInChange,
): CheckInRecord[];
export function changeCheckIn(
  list: CheckInRecord[] | undefined,
  postId: number,
  change: CheckInChange,
): CheckInRecord[] | undefined;
export function changeCheckIn(
  list: CheckInRecord[] | undefined,
  postId: number,
  change: CheckInChange,
): CheckInRecord[] | undefined {
  if (!list) return list;
  const index = list.findIndex((record) => record.checkin_id === postId);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = change(list[index]);
  return next;
}

export function isCheckInRecord(value: unknown): value is CheckInRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { checkin_id?: unknown }).checkin_id === 'number'
  );
}
