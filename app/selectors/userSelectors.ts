import type { RootState } from '../store/rootReducer';
import type { UserRecord } from '../types/records';

export const selectUserId = (state: RootState) => state.user.userId;

/** The signed-in user's own record, when loaded. */
export const selectSignedInUser = (state: RootState): UserRecord | undefined => {
  const { userId, users } = state.user;
  return userId === undefined ? undefined : users[userId];
};
