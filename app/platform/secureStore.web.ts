import { orderedQueue } from './orderedQueue';
import type { SecureStore } from './types';

// The browser preview keeps the token cache for the tab's session only, never in local storage.
const inOrder = orderedQueue();
const memory = new Map<string, string>();
const session = (): Storage | undefined => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);

export const secureStore = {
  get: (key) => inOrder(async () => session()?.getItem(key) ?? memory.get(key) ?? null),
  set: (key, value) =>
    inOrder(async () => {
      const storage = session();
      if (storage) storage.setItem(key, value);
      else memory.set(key, value);
    }),
  remove: (key) =>
    inOrder(async () => {
      session()?.removeItem(key);
      memory.delete(key);
    }),
} satisfies SecureStore;
