/*
 * Checks that the browser's secure store writes only the token to session storage and still serves
 * the log-in from memory, using a Map in place of the tab's storage.
 */
import { secureStore } from './secureStore.web';

// A tab's session storage, as the browser gives it.
const tab = new Map<string, string>();
// Runs after the import above, which works because the store looks up sessionStorage at each
// operation, not when it loads.
Object.assign(globalThis, {
  sessionStorage: {
    getItem: (key: string) => tab.get(key) ?? null,
    setItem: (key: string, value: string) => void tab.set(key, value),
    removeItem: (key: string) => void tab.delete(key),
  },
});

afterAll(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

test('the token outlives a reload of the tab, the log-in with its password never reaches storage', async () => {
  await secureStore.set('token', 'abc');
  await secureStore.set('logInInfo', 'ana@example.com:secret');
  expect(await secureStore.get('token')).toBe('abc');
  expect(await secureStore.get('logInInfo')).toBe('ana@example.com:secret');
  // Reads the Map directly, since get alone can't tell session storage from memory.
  expect([...tab.entries()]).toEqual([['secure:token', 'abc']]);

  await secureStore.remove('token');
  await secureStore.remove('logInInfo');
  expect(await secureStore.get('token')).toBeNull();
  expect(await secureStore.get('logInInfo')).toBeNull();
  expect(tab.size).toBe(0);
});
