// In-app notifications: the full list, the ones made since a moment, and the viewed mark.
import type { DevData } from './data';
import { json, ownPathOnly } from './helpers';
import { sendPush } from './pushServer';
import type { Router } from './types';

export interface StoredNotification {
  notification_id: number;
  user_id: number;
  name: string;
  message: string;
  entity_id: number;
  friend_id: number;
  viewed: 0 | 1;
  profile_photo: string;
  /** when it was made, in milliseconds */
  createdAt: number;
}

export interface NotificationData {
  notifications: StoredNotification[];
  nextId: number;
}

/**
 * What a caller provides. The id and the viewed mark are left to addNotification, and createdAt
 * may be given to date a notification back.
 */
export type NewNotification = Pick<StoredNotification, 'user_id' | 'name' | 'message' | 'entity_id' | 'friend_id'> &
  Partial<Pick<StoredNotification, 'createdAt'>>;

const byData = new WeakMap<DevData, NotificationData>();

export function addNotification(data: DevData, fields: NewNotification): StoredNotification {
  // On first use this call seeds the demo notifications, so they take ids 1 and 2 before the new
  // one gets its own.
  const store = notificationData(data);
  // The order of the spread matters: a createdAt in the fields replaces the default before it,
  // while the id after it comes from the counter whatever was passed. The photo is that of the
  // friend who caused the notification, as it is now.
  const notification: StoredNotification = {
    viewed: 0,
    profile_photo: data.users.get(fields.friend_id)?.profile_photo ?? '',
    createdAt: Date.now(),
    ...fields,
    notification_id: store.nextId++,
  };
  store.notifications.push(notification);
  sendPush(data, notification.user_id, notification);
  return notification;
}

/** Demo: user 1 has a comment on a check-in from user 2 and a message from user 2 (conversation 1). */
export function notificationData(data: DevData): NotificationData {
  let store = byData.get(data);
  if (!store) {
    store = { notifications: [], nextId: 1 };
    // Stored before seeding because addNotification asks for this same store; otherwise each call
    // would find none and seed again without end.
    byData.set(data, store);
    if (data.users.has(1) && data.users.has(2)) {
      // The comment is dated 60 minutes back and the message 59, so they have a definite order.
      const hourAgo = Date.now() - 3600_000;
      const comment = { user_id: 1, name: 'checkin', entity_id: 1, friend_id: 2, createdAt: hourAgo };
      addNotification(data, { ...comment, message: 'Alex R. commented on your check-in.' });
      const chat = { user_id: 1, name: 'conversation', entity_id: 1, friend_id: 2, createdAt: hourAgo + 60_000 };
      addNotification(data, { ...chat, message: 'Alex R. sent you a message.' });
    }
  }
  return store;
}

// Dates go out as the service writes them: UTC, without a zone letter.
function shown({ createdAt, user_id: _user, ...rest }: StoredNotification) {
  return { ...rest, creation_date: new Date(createdAt).toISOString().split('.')[0] };
}

export function notificationRoutes(router: Router): void {
  router.route('GET', 'user/:id/notifications', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const mine = notificationData(ctx.data).notifications.filter((n) => n.user_id === ctx.userId);
    return json({ status: 'Success', notifications: mine.map(shown) });
  });

  // The moment is a UTC text cut to whole seconds, so notifications of that same second are included.
  router.route('GET', 'user/:id/notifications/:since', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    const since = Date.parse(`${ctx.params.since}Z`);
    // The pattern checks the shape, and the NaN test catches values that fit it but are no date,
    // such as month 13.
    if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(ctx.params.since) || Number.isNaN(since)) {
      return json({ status: 'Error', message: `Not a moment: ${ctx.params.since}` }, 400);
    }
    // One made at 10:00:05.700 counts as 10:00:05, so asking since 10:00:05 returns it and since
    // 10:00:06 does not.
    const fresh = notificationData(ctx.data).notifications.filter(
      (n) => n.user_id === ctx.userId && Math.floor(n.createdAt / 1000) * 1000 >= since,
    );
    return json({ status: 'Success', notifications: fresh.map(shown) });
  });

  router.route('PUT', 'user/:id/notifications/:notificationId', (ctx) => {
    const refusal = ownPathOnly(ctx);
    if (refusal) return refusal;
    // The owner is compared too, so another user's notification answers 404 just like one that
    // does not exist.
    const notification = notificationData(ctx.data).notifications.find(
      (n) => n.notification_id === Number(ctx.params.notificationId) && n.user_id === ctx.userId,
    );
    if (!notification) return json({ status: 'Error', message: 'No such notification.' }, 404);
    // The mark only goes from 0 to 1. Any other value changes nothing, yet still gets the success
    // reply.
    if (Number((ctx.body as { viewed?: unknown } | undefined)?.viewed) === 1) notification.viewed = 1;
    return json({ status: 'Success', message: 'Notification updated.' });
  });
}
