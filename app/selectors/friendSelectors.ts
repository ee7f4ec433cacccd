import { createSelector } from 'reselect';
import type { RootState } from '../store/rootReducer';
import type { FriendRequestRecord, FriendStatus, SearchResultRecord, UserRecord } from '../types/records';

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

/** A received request, marked while its acceptance is in flight. */
export type FriendRequestEntry = FriendRequestRecord & { attemptingAcceptFriendRequest?: true };

const selectRequests = (state: RootState) => state.user.friendRequests ?? [];
const selectAccepting = (state: RootState) => state.user.attemptingAcceptFriendRequest ?? [];

/** The received requests in stored order; those being accepted as marked copies. */
export const selectFriendRequests = createSelector(
  [selectRequests, selectAccepting],
  (requests, accepting): FriendRequestEntry[] =>
    requests.map((request) =>
      accepting.includes(request.user_connection_id) ? { ...request, attemptingAcceptFriendRequest: true } : request,
    ),
);

/** A user asked to be a friend whose record has not arrived yet. */
export interface PendingPlaceholder {
  found: false;
  userId: string;
}

export type PendingFriendEntry = UserRecord | PendingPlaceholder;

export const isPendingPlaceholder = (entry: PendingFriendEntry): entry is PendingPlaceholder =>
  (entry as { found?: unknown }).found === false;

export const friendStatusSelector = (state: RootState) => state.user.friendStatus ?? {};
export const usersSelector = selectUsers;

/** The users sent a request, by ascending id; a placeholder for each one not yet stored. */
export function getPendingFriendRequests(
  friendStatus: Record<number, FriendStatus>,
  users: Record<number, UserRecord>,
): PendingFriendEntry[] {
  return Object.keys(friendStatus)
    .map(Number)
    .sort((a, b) => a - b)
    .filter((id) => friendStatus[id] === 'SENT')
    .map((id) => users[id] ?? { found: false, userId: String(id) });
}

export const selectPendingFriendRequests = createSelector([friendStatusSelector, usersSelector], getPendingFriendRequests);

/** The ids of the pending users whose records are still missing, to ask for again. */
export function getPendingRequests(pending: readonly PendingFriendEntry[]): number[] {
  return pending.filter(isPendingPlaceholder).map((entry) => Number(entry.userId));
}

/** A found user with how the signed-in user stands to them. */
export type SearchResultRow = SearchResultRecord & { friendStatus: FriendStatus | 'NONFRIEND' };

const selectUserId = (state: RootState) => state.user.userId;
const selectSearchRecords = (state: RootState) => state.search.userSearchResults ?? [];

/** The stored results in order, without the signed-in user, each with its friend status. */
export const selectSearchResults = createSelector(
  [selectUserId, friendStatusSelector, selectSearchRecords],
  (userId, friendStatus, results): SearchResultRow[] =>
    results
      .filter((result) => result.user_id !== userId)
      .map((result) => ({ ...result, friendStatus: friendStatus[result.user_id] ?? 'NONFRIEND' })),
);
