import type { UserRecord } from '../../types/records';

/** The friends whose first, last or display name holds the text, in small letters; all without a text. */
export function filterFriends(friends: UserRecord[], searchText?: string): UserRecord[] {
  if (!searchText) return friends;
  const wanted = searchText.toLowerCase();
  return friends.filter((friend) =>
    [friend.first_name, friend.last_name, friend.display_name].some((name) => (name ?? '').toLowerCase().includes(wanted)),
  );
}
