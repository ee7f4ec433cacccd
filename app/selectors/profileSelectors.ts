import { createSelector } from 'reselect';
import type { RootState } from '../store/rootReducer';
import type { CheckInRecord } from '../types/records';
import { findConversationIdWithUser } from './conversationWithUser';

const selectUsers = (state: RootState) => state.user.users ?? {};
export const viewingUserId = (state: RootState) => state.user.viewingUser;
const selectSignedInId = (state: RootState) => state.user.userId;
const selectCheckIns = (state: RootState) => state.checkIn.checkIns ?? {};
export const conversationsSelector = (state: RootState) => state.message.conversations ?? [];

const NONE: CheckInRecord[] = [];

/** The viewed user's stored record. */
export const selectViewingUser = createSelector([selectUsers, viewingUserId], (users, id) =>
  id === undefined ? undefined : users[id],
);

/** The viewed user's check-ins in stored order, achievements left out. */
export const selectViewingUserCheckIns = createSelector([selectCheckIns, viewingUserId], (checkIns, id) => {
  const list = id === undefined ? undefined : checkIns[id];
  if (!Array.isArray(list)) return NONE;
  return list.filter((checkIn) => String(checkIn.type ?? '').toLowerCase() !== 'achievement');
});

/** The conversation of the signed-in user with the viewed one alone, when there is one. */
export const selectViewingUserConversationId = createSelector(
  [conversationsSelector, viewingUserId, selectSignedInId],
  findConversationIdWithUser,
);
