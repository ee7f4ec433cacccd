/*
 * Checks which notifications are shown and how many count as unread. The unread count builds on
 * the visible list and takes away the ids in `seenNotifications`, so hidden names can never raise
 * it.
 */
import { initialRootState, type RootState } from '../store/rootReducer';
import type { NotificationRecord } from '../types/records';
import { selectUnreadNotificationCount, selectVisibleNotifications } from './notificationSelectors';

const note = (id: number, name = 'like', viewed = 0): NotificationRecord => ({ notification_id: id, name, viewed });

const withNotifications = (notifications: NotificationRecord[], seen: number[] = []): RootState => {
  const state = initialRootState();
  return { ...state, notification: { ...state.notification, notifications, seenNotifications: seen } };
};

test('sobriety and badge updates are never shown or counted', () => {
  const state = withNotifications([note(1), note(2, 'sobriety update'), note(3, 'user badge'), note(4, 'comment')]);
  expect(selectVisibleNotifications(state).map((n) => n.notification_id)).toEqual([1, 4]);
  expect(selectUnreadNotificationCount(state)).toBe(2);
});

test.each([
  ['nothing seen', [], 3],
  ['one seen, whatever its viewed flag', [2], 2],
  ['all seen', [1, 2, 3], 0],
])('unread count with %s', (_name, seen, count) => {
  // Note 1 is flagged viewed yet still counts when nothing is seen, giving 3; only ids in `seen`
  // lower the count.
  const state = withNotifications([note(1, 'like', 1), note(2), note(3)], seen);
  expect(selectUnreadNotificationCount(state)).toBe(count);
});

test('the visible list is memoised on the stored list', () => {
  const state = withNotifications([note(1)]);
  // The copied root still holds the same notifications array, the selector's only input, so the
  // filtered list is reused.
  expect(selectVisibleNotifications(state)).toBe(selectVisibleNotifications({ ...state }));
});
