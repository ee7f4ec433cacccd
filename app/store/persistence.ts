import { keyValueStore } from '../platform/keyValueStore';
import type { Reducer, Store, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';
import { sliceKeys, type RootState, type SliceKey } from './rootReducer';

/** The async key-value store's calls that persistence uses. */
export type KeyValueStorage = Pick<typeof keyValueStore, 'multiGet' | 'multiSet'>;

// Bump when a slice's stored shape changes, and add the step that upgrades the older copy.
export const PERSIST_VERSION = 1;
const migrations: Record<number, (slices: StoredSlices) => StoredSlices> = {};

const VERSION_KEY = 'persist:version';
const entryKey = (slice: SliceKey) => `persist:${slice}`;
export const WRITE_DELAY_MS = 250;

type StoredSlices = Partial<Record<SliceKey, Record<string, unknown>>>;

const RESTORE = 'persistence/RESTORE';
interface RestoreAction {
  type: typeof RESTORE;
  slices: StoredSlices;
}

/** The in-flight flags and last failures of a slice are never brought back. */
export function restoreTransform(slice: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(slice)) {
    if (key !== 'error' && !key.includes('attempting')) kept[key] = value;
  }
  return kept;
}

/**
 * Lets the store take the restore action: each stored slice is laid key by key over the current
 * one, so a key an older copy lacks keeps its current value. The app's reducers never see it.
 */
export const restoreEnhancer = ((createStore: StoreEnhancerStoreCreator) =>
  (reducer: Reducer, preloadedState?: unknown) => {
    const withRestore = ((state: RootState | undefined, action: { type: string }) => {
      if (action.type !== RESTORE || !state) return reducer(state as never, action as never);
      const { slices } = action as RestoreAction;
      const next = { ...state } as Record<SliceKey, unknown>;
      for (const key of sliceKeys) {
        const stored = slices[key];
        if (stored) next[key] = { ...(state[key] as object), ...restoreTransform(stored) };
      }
      return next as RootState;
    }) as Reducer;
    return createStore(withRestore, preloadedState as never);
  }) as StoreEnhancer;

async function readStoredSlices(storage: KeyValueStorage): Promise<StoredSlices | undefined> {
  const entries = await storage.multiGet([VERSION_KEY, ...sliceKeys.map(entryKey)]);
  const texts = new Map(entries);
  let slices: StoredSlices = {};
  for (const key of sliceKeys) {
    const text = texts.get(entryKey(key));
    if (text == null) continue;
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      slices[key] = value as Record<string, unknown>;
    }
  }
  const storedVersion = Number(texts.get(VERSION_KEY) ?? PERSIST_VERSION);
  if (storedVersion > PERSIST_VERSION) return undefined;
  for (let version = storedVersion + 1; version <= PERSIST_VERSION; version += 1) {
    const migrate = migrations[version];
    if (!migrate) return undefined;
    slices = migrate(slices);
  }
  return slices;
}

/**
 * Restores the stored slices into the store, then keeps the stored copy in step with the state.
 * Writes are batched: a burst of dispatches writes each changed slice once. A copy that cannot be
 * read gives a clean start, and the initial slices are written over it.
 */
export async function persistStore(
  store: Store<RootState>,
  storage: KeyValueStorage = keyValueStore,
): Promise<void> {
  let slices: StoredSlices | undefined;
  try {
    slices = await readStoredSlices(storage);
  } catch (error) {
    console.warn('Stored state could not be read; starting afresh.', String(error));
  }
  store.dispatch({ type: RESTORE, slices: slices ?? {} } satisfies RestoreAction);

  let written: Partial<RootState> = slices ? store.getState() : {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const writeChanged = () => {
    timer = undefined;
    const state = store.getState();
    const changed = sliceKeys.filter((key) => state[key] !== written[key]);
    if (changed.length === 0) return;
    written = { ...state };
    const failed = (error: unknown) => console.warn('Stored state could not be written.', String(error));
    try {
      const pairs: [string, string][] = changed.map((key) => [entryKey(key), JSON.stringify(state[key])]);
      pairs.push([VERSION_KEY, String(PERSIST_VERSION)]);
      storage.multiSet(pairs).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  const schedule = () => {
    timer ??= setTimeout(writeChanged, WRITE_DELAY_MS);
  };
  store.subscribe(schedule);
  if (!slices) schedule();
}
