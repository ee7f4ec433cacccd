import { startWorkers } from '../workers/startWorkers';
import { createAppStore, type AppStore } from './createAppStore';

export type { AppStore } from './createAppStore';

/** Builds the store and starts every watcher at once; the persisted copy is restored by the caller. */
export function assembleStore(): AppStore {
  const store = createAppStore();
  startWorkers(store);
  return store;
}
