import { orderedQueue } from './orderedQueue';
import type { SecureStore } from './types';

// The browser has no protected storage. The access token is kept for the tab's session (never in
// local storage) so a reload stays signed in; everything else, the log-in with its password
// among it, lives in memory only and is gone at a reload.
const SESSION_KEYS = new Set(['token']);

// Its own prefix, so that clearing the stored state leaves the token to be removed in its turn.
export const SECURE_PREFIX = 'secure:';
const entry = (key: string) => `${SECURE_PREFIX}${key}`;

const inOrder = orderedQueue();
const memory = new Map<string, string>();
const session = (): Storage | undefined => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);
const sessionFor = (key: string) => (SESSION_KEYS.has(key) ? session() : undefined);

export const secureStore = {
  get: (key) => inOrder(async () => sessionFor(key)?.getItem(entry(key)) ?? memory.get(key) ?? null),
  set: (key, value) =>
    inOrder(async () => {
      const storage = sessionFor(key);
      if (storage) storage.setItem(entry(key), value);
      else memory.set(key, value);
    }),
  remove: (key) =>
    inOrder(async () => {
      session()?.removeItem(entry(key));
      memory.delete(key);
    }),
} satisfies SecureStore;
