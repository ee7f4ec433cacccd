// The fields that screens draw as text or load as a picture's address. One of another kind (an
// object, a number) throws while drawing, and a stored copy would bring it back at every start; so
// where a record enters the app, from a reply or from the stored copy, such a field is dropped and
// the rest of the record kept. An absent or null field is left as it is: the screens draw it as none.

const textFields = {
  user: ['display_name', 'first_name', 'last_name', 'email', 'profile_photo'],
  checkIn: ['type', 'mood', 'name', 'description'],
  comment: ['message_body', 'name', 'profile_photo'],
  friendRequest: ['display_name', 'first_name', 'last_name', 'email', 'profile_photo'],
  searchResult: ['display_name', 'first_name', 'last_name', 'email', 'profile_photo'],
  conversation: ['message_content'],
  member: ['display_name', 'profile_photo'],
  chatMessage: ['content'],
  socketMessage: ['message'],
  notification: ['name', 'message', 'profile_photo'],
  goal: ['challenge_name', 'challenge_type', 'user_description'],
} as const;

export type DrawnRecordKind = keyof typeof textFields;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wrongKind = (value: unknown) => value !== undefined && value !== null && typeof value !== 'string';

/** A check-in's pictures: records whose address is a text; anything else goes. */
function pictures(value: unknown): unknown {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry) => isRecord(entry)).map((entry) => keepTextOf(entry, ['image_location']));
}

function keepTextOf(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const field of fields) {
    if (!wrongKind(record[field])) continue;
    copy ??= { ...record };
    delete copy[field];
  }
  return copy ?? record;
}

/**
 * The record without its drawn fields of the wrong kind; the same object when it has none. A
 * value that is no record at all is returned as it came: the slices' own checks deal with it.
 */
export function keepDrawnFields<T>(kind: DrawnRecordKind, record: T): T {
  if (!isRecord(record)) return record;
  let kept = keepTextOf(record, textFields[kind]);
  if (kind === 'checkIn' && kept.image !== undefined) {
    const images = pictures(kept.image);
    const { image: _image, ...rest } = kept;
    kept = images === undefined ? rest : { ...rest, image: images };
  }
  if (kind === 'conversation' && Array.isArray(kept.users)) {
    kept = { ...kept, users: kept.users.map((member: unknown) => keepDrawnFields('member', member)) };
  }
  return kept as T;
}

/** Each record of a list through `keepDrawnFields`; a value that is no list is returned as it came. */
export function keepDrawnFieldsOfEach<T>(kind: DrawnRecordKind, list: T[]): T[];
export function keepDrawnFieldsOfEach(kind: DrawnRecordKind, list: unknown): unknown;
export function keepDrawnFieldsOfEach(kind: DrawnRecordKind, list: unknown): unknown {
  return Array.isArray(list) ? list.map((record: unknown) => keepDrawnFields(kind, record)) : list;
}

/** Each value of a map (records keyed by id) through `keepDrawnFields`. */
export function keepDrawnFieldsOfMap(kind: DrawnRecordKind, map: unknown): unknown {
  if (!isRecord(map)) return map;
  return Object.fromEntries(Object.entries(map).map(([key, record]) => [key, keepDrawnFields(kind, record)]));
}

/** Each list of a map (lists keyed by id) through `keepDrawnFieldsOfEach`. */
export function keepDrawnFieldsOfListMap(kind: DrawnRecordKind, map: unknown): unknown {
  if (!isRecord(map)) return map;
  return Object.fromEntries(Object.entries(map).map(([key, list]) => [key, keepDrawnFieldsOfEach(kind, list)]));
}
