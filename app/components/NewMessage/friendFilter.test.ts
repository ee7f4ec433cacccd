/*
 * Checks which friends a search text keeps, comparing ids so that the order counts too.
 */
import { filterFriends } from './friendFilter';

/**
 * The third friend has no first or last name, to show that missing names do not break the search.
 */
const friends = [
  { user_id: 1, first_name: 'Alex', last_name: 'Rivera', display_name: 'Alex R.' },
  { user_id: 2, first_name: 'Sam', last_name: 'Okafor', display_name: 'Sammy' },
  { user_id: 3, display_name: 'Jo' },
];

// 'a' finds Alex and Sam but not Jo; 'RIV' finds Rivera because both sides are put in small
// letters.
test.each<[string, string | undefined, number[]]>([
  ['no text lists every friend in order', undefined, [1, 2, 3]],
  ['the empty text lists every friend', '', [1, 2, 3]],
  ['capitals find small letters in a last name', 'RIV', [1]],
  ['a display name counts', 'mmy', [2]],
  ['missing names count as empty', 'jo', [3]],
  ['a text in several names', 'a', [1, 2]],
  ['nothing matches', 'zz', []],
])('%s', (_name, text, ids) => {
  expect(filterFriends(friends, text).map((f) => f.user_id)).toEqual(ids);
});
