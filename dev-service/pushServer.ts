// Stand-in for the platform's push service: browser tabs connect to "/push" with their device
// token, and a notification recorded for a user goes, as a push, to every device registered for them.
import type { Namespace, Server } from 'socket.io';
import type { DevData } from './data';

export interface SentPush {
  userId: number;
  token: string;
  payload: { id: string; data: Record<string, unknown> };
}

const byData = new WeakMap<DevData, { namespace: Namespace; sent: SentPush[] }>();

export function attachPushServer(io: Server, data: DevData): void {
  const namespace = io.of('/push');
  namespace.on('connection', (socket) => {
    const token: unknown = (socket.handshake.auth as { deviceToken?: unknown } | undefined)?.deviceToken;
    if (typeof token !== 'string' || !token) {
      socket.disconnect(true);
      return;
    }
    void socket.join(`device:${token}`);
  });
  byData.set(data, { namespace, sent: [] });
}

/** The pushes sent so far, in order (kept in memory only). */
export function sentPushes(data: DevData): SentPush[] {
  return byData.get(data)?.sent ?? [];
}

/** What the push says is left to the notifications list; the app only reloads on it. */
export function sendPush(data: DevData, userId: number, notification: { notification_id: number; name: string }): void {
  const push = byData.get(data);
  if (!push) return;
  for (const { token } of data.deviceTokens.get(userId) ?? []) {
    const payload = { id: `notification-${notification.notification_id}`, data: { name: notification.name } };
    push.sent.push({ userId, token, payload });
    push.namespace.to(`device:${token}`).emit('push', payload);
  }
}

/** What a restart of the push service does: every socket ended from its side, and the devices registered, kept in memory only, forgotten. */
export function restartPushService(data: DevData): void {
  const push = byData.get(data);
  if (!push) return;
  data.deviceTokens.clear();
  push.namespace.disconnectSockets(true);
}
