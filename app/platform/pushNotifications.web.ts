import type { io as SocketClient, Socket } from 'socket.io-client';
import { serviceConfig } from '../config/serviceConfig';
import { createReopenBackoff } from '../connection/reopenBackoff';
import { onSocketEnd } from '../connection/socketEnd';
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
    const backoff = createReopenBackoff();
    let socket: Socket | undefined;
    let reopening: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    // Opened again, after the chat's growing wait, whenever it ends for good (a service's restart
    // or shutdown); a drop under the socket layer the socket client retries by itself.
    const open = (io: typeof SocketClient) => {
      if (stopped) return;
      const opened = io(`${serviceConfig.apiUrl}push`, { transports: ['websocket'], forceNew: true, auth: { deviceToken: token } });
      socket = opened;
      opened.on('push', (payload: unknown) => handlers.onPush(asPush(payload)));
      // At every connect: a push service that restarted may have forgotten the device.
      opened.on('connect', () => {
        backoff.connected();
        handlers.onToken(token);
      });
      const unsubscribe = onSocketEnd(opened, () => {
        unsubscribe();
        if (!stopped) reopening = setTimeout(() => open(io), backoff.lost());
      });
    };
    // The socket client loads on demand, shared with the chat, which loads it the same way.
    void import('socket.io-client').then(({ io }) => open(io));
    return () => {
      stopped = true;
      clearTimeout(reopening);
      socket?.disconnect();
    };
  },
  // A browser tab is never opened by a push.
  takeOpeningPush: async () => null,
} satisfies PushNotifications;
