import { createSelector } from 'reselect';
import type { RootState } from '../store/rootReducer';

const HIDDEN_NAMES = new Set(['sobriety update', 'user badge']);

const selectNotifications = (state: RootState) => state.notification.notifications;
const selectSeenIds = (state: RootState) => state.notification.seenNotifications;

/** The notifications a user is shown: all but the sobriety and badge updates, in order. */
export const selectVisibleNotifications = createSelector([selectNotifications], (notifications) =>
  notifications.filter((notification) => !HIDDEN_NAMES.has(notification.name)),
);

/** Visible notifications the list has not shown yet; the `viewed` flag plays no part. */
export const selectUnreadNotificationCount = createSelector(
  [selectVisibleNotifications, selectSeenIds],
  (visible, seenIds) => {
    const seen = new Set(seenIds);
    return visible.filter((notification) => !seen.has(notification.notification_id)).length;
  },
);
