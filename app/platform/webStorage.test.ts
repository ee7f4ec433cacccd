// The preview keeps the stored state and the token cache in one session storage.
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // A Map keeps insertion order, so indexes follow it; one past the end gives null, as a
    // browser's Storage does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

const storage = new MemoryStorage();
// Makes window the global object itself, so window.sessionStorage and the bare name reach the same
// store.
Object.assign(globalThis, { sessionStorage: storage, window: Object.assign(globalThis, { sessionStorage: storage }) });

/**
 * Loaded with require because an import would be hoisted above the line that installs the storage.
 */
const { keyValueStore } = require('./keyValueStore.web') as typeof import('./keyValueStore.web');
const { secureStore } = require('./secureStore.web') as typeof import('./secureStore.web');

test('a token read asked for before the stored state is cleared still finds the token', async () => {
  await secureStore.set('token', 'tok');
  await keyValueStore.setItem('persist:user', '{"userId":1}');
  // As at log-out: the unregistration asks for the token, then the stored state is cleared.
  const read = secureStore.get('token');
  // The read is deliberately not awaited first: it may still be queued when the clear runs, so the
  // token's entry has to survive the clear and go only with the remove below.
  await keyValueStore.clear();
  expect(await read).toBe('tok');
  expect(await keyValueStore.getItem('persist:user')).toBeNull();
  await secureStore.remove('token');
  expect(storage.length).toBe(0);
});

test('a write of the stored state has landed when the call returns, before its promise settles', () => {
  // The promise is dropped and the checks follow in the same turn, so a write put off to a later
  // microtask would fail them.
  void keyValueStore.multiSet([
    ['persist:goals', '{"skippedGoals":[4]}'],
    ['persist:version', '1'],
  ]);
  expect(storage.getItem('persist:goals')).toBe('{"skippedGoals":[4]}');
  expect(storage.getItem('persist:version')).toBe('1');
  storage.clear();
});
