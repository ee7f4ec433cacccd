import type { Socket } from 'socket.io-client';
import { serviceConfig } from '../config/serviceConfig';
import type { PushNotifications, ReceivedPush } from './types';

// The browser preview has no push service: the stand-in plays it, sending a "push" to the browser
// tabs whose device token is registered for the user a notification is recorded for.
const TOKEN_KEY = 'pushDeviceToken';

function deviceToken(): string {
  const kept = globalThis.sessionStorage?.getItem(TOKEN_KEY);
  if (kept) return kept;
  const made = `web-${globalThis.crypto.randomUUID()}`;
  globalThis.sessionStorage?.setItem(TOKEN_KEY, made);
  return made;
}

const asPush = (payload: unknown): ReceivedPush => {
  const fields = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const data = typeof fields.data === 'object' && fields.data !== null ? (fields.data as Record<string, unknown>) : {};
  return { ...(typeof fields.id === 'string' ? { id: fields.id } : {}), data };
};

export const pushNotifications = {
  configure: (handlers) => {
    const token = deviceToken();
    let socket: Socket | undefined;
    let ended = false;
    // The socket client loads on demand, shared with the chat, which loads it the same way.
    void import('socket.io-client').then(({ io }) => {
      if (ended) return;
      socket = io(`${serviceConfig.apiUrl}push`, { transports: ['websocket'], forceNew: true, auth: { deviceToken: token } });
      socket.on('push', (payload: unknown) => handlers.onPush(asPush(payload)));
      socket.once('connect', () => handlers.onToken(token));
    });
    return () => {
      ended = true;
      socket?.disconnect();
    };
  },
  // A browser tab is never opened by a push.
  takeOpeningPush: async () => null,
} satisfies PushNotifications;
