import type { KeyValueStore } from './keyValueStore';
import { SECURE_PREFIX } from './secureStore.web';

// The browser preview keeps the stored state for the tab's session, as it does the token cache,
// so a new tab starts signed out rather than signed in without a token.
const session = () => window.sessionStorage;

export const keyValueStore = {
  getItem: async (key: string) => session().getItem(key),
  setItem: async (key: string, value: string) => session().setItem(key, value),
  multiGet: async (keys: readonly string[]) => keys.map((key) => [key, session().getItem(key)] as [string, string | null]),
  // Written before the promise is handed back: a write asked for as the page goes away has landed
  // by the time the handler returns.
  multiSet: async (pairs: readonly (readonly [string, string])[]) => {
    for (const [key, value] of pairs) session().setItem(key, value);
  },
  // The token cache shares the session; its entries are removed by the token cache itself, after
  // any read asked for before the clear (the log-out's unregistration reads the token first).
  clear: async () => {
    const storage = session();
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
    for (const key of keys) if (key !== null && !key.startsWith(SECURE_PREFIX)) storage.removeItem(key);
  },
} as unknown as KeyValueStore;
