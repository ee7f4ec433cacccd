import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStorage } from '../store/persistence';

/**
 * The app's key-value store, recording every entry the persistence layer hands it, at the moment
 * it is handed over (before the storage's promise settles).
 */
export function recordedStorage(): { storage: KeyValueStorage; written: Map<string, string> } {
  const written = new Map<string, string>();
  const storage: KeyValueStorage = {
    multiGet: keyValueStore.multiGet,
    multiSet: (pairs) => {
      for (const [key, value] of pairs) written.set(key, value);
      return keyValueStore.multiSet(pairs);
    },
  };
  return { storage, written };
}
