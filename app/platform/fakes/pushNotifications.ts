import type { PushHandlers, PushNotifications, ReceivedPush } from '../types';

// Every configuration and stop in order ("configure", "stop"); the live handlers; the opening push.
export const calls: string[] = [];
export const device = { token: 'fake-device-token', openingPush: null as ReceivedPush | null };
let live: PushHandlers | undefined;
let openingTaken = false;

export const pushNotifications = {
  configure: (handlers) => {
    calls.push('configure');
    live = handlers;
    // Registered with the push service a moment later, as on the phone.
    void Promise.resolve().then(() => {
      if (live === handlers) handlers.onToken(device.token);
    });
    return () => {
      calls.push('stop');
      if (live === handlers) live = undefined;
    };
  },
  takeOpeningPush: async () => {
    if (openingTaken) return null;
    openingTaken = true;
    return device.openingPush;
  },
} satisfies PushNotifications;

/** A push arriving from the push service; false when nothing is configured to receive it. */
export function deliverPush(push: ReceivedPush = { data: {} }): boolean {
  live?.onPush(push);
  return live !== undefined;
}

/** The push service handing over a (new) device token. */
export function refreshToken(token: string): boolean {
  live?.onToken(token);
  return live !== undefined;
}

export function reset() {
  calls.length = 0;
  device.token = 'fake-device-token';
  device.openingPush = null;
  live = undefined;
  openingTaken = false;
}
