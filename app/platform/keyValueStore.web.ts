import type { KeyValueStore } from './keyValueStore';

// The browser preview keeps the stored state for the tab's session, as it does the token cache,
// so a new tab starts signed out rather than signed in without a token.
const session = () => window.sessionStorage;

export const keyValueStore = {
  getItem: async (key: string) => session().getItem(key),
  setItem: async (key: string, value: string) => session().setItem(key, value),
  multiGet: async (keys: readonly string[]) => keys.map((key) => [key, session().getItem(key)] as [string, string | null]),
  multiSet: async (pairs: readonly (readonly [string, string])[]) => {
    for (const [key, value] of pairs) session().setItem(key, value);
  },
  clear: async () => session().clear(),
} as unknown as KeyValueStore;
