import { createSelector } from 'reselect';
import type { RootState } from '../store/rootReducer';
import type { UserRecord } from '../types/records';

export const selectUserId = (state: RootState) => state.user.userId;

/** The signed-in user's own record, when loaded. */
export const selectSignedInUser = (state: RootState): UserRecord | undefined => {
  const { userId, users } = state.user;
  return userId === undefined ? undefined : users[userId];
};

/**
 * The signed-in user's record once the account details have come: a sobriety date loaded first
 * makes a record of its own, without names or photo, which is not the account yet.
 */
export const selectSignedInAccount = createSelector([selectSignedInUser], (user) =>
  user && ('display_name' in user || 'first_name' in user) ? user : undefined,
);
