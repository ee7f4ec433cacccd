import { orderedQueue } from './orderedQueue';
import type { SecureStore } from './types';

// The browser preview keeps the token cache for the tab's session only, never in local storage.
const inOrder = orderedQueue();
const memory = new Map<string, string>();
const session = (): Storage | undefined => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);
// Its own prefix, so that clearing the stored state leaves the token to be removed in its turn.
export const SECURE_PREFIX = 'secure:';
const entry = (key: string) => `${SECURE_PREFIX}${key}`;

export const secureStore = {
  get: (key) => inOrder(async () => session()?.getItem(entry(key)) ?? memory.get(key) ?? null),
  set: (key, value) =>
    inOrder(async () => {
      const storage = session();
      if (storage) storage.setItem(entry(key), value);
      else memory.set(key, value);
    }),
  remove: (key) =>
    inOrder(async () => {
      session()?.removeItem(entry(key));
      memory.delete(key);
    }),
} satisfies SecureStore;
