import { createSelector } from 'reselect';
import type { RootState } from '../store/rootReducer';
import type { UserRecord } from '../types/records';

const selectUsers = (state: RootState) => state.user.users ?? {};
const selectFriendIds = (state: RootState) => state.user.friends ?? [];

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The friends' stored records, each once, by display name upper-cased (code by code, not by locale). */
export const selectFriends = createSelector([selectUsers, selectFriendIds], (users, ids) => {
  const seen = new Set<UserRecord>();
  for (const id of ids) {
    const record = users[id];
    if (record) seen.add(record);
  }
  return [...seen].sort((a, b) => byCode((a.display_name ?? '').toUpperCase(), (b.display_name ?? '').toUpperCase()));
});
