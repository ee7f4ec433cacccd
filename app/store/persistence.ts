import { appLeaving } from '../platform/appLeaving';
import { keyValueStore } from '../platform/keyValueStore';
import type { Reducer, Store, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';
import { sliceKeys, type RootState, type SliceKey } from './rootReducer';
import { outgoingAfterRestart } from './messageReducer';
import { fitsShape, withDrawnFieldsKept } from './storedShapes';

/** The async key-value store's calls that persistence uses. */
export type KeyValueStorage = Pick<typeof keyValueStore, 'multiGet' | 'multiSet'>;

// Bump when a slice's stored shape changes, and add the step that upgrades the older copy.
export const PERSIST_VERSION = 1;
const migrations: Record<number, (slices: RawSlices) => RawSlices> = {};

const VERSION_KEY = 'persist:version';
const entryKey = (slice: SliceKey) => `persist:${slice}`;
export const WRITE_DELAY_MS = 250;

type StoredSlices = Partial<Record<SliceKey, Record<string, unknown>>>;
type RawSlices = Partial<Record<SliceKey, unknown>>;

const RESTORE = 'persistence/RESTORE';
interface RestoreAction {
  type: typeof RESTORE;
  slices: StoredSlices;
}

// Keys named like in-flight flags that hold what the user made: brought back through their own
// step, which settles what was on its way, instead of being dropped.
const restoredData = new Map<string, (stored: unknown) => unknown>([['attemptingSendMessages', outgoingAfterRestart]]);

/** The in-flight flags and last failures of a slice are never brought back. */
export function restoreTransform(slice: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(slice)) {
    const restore = restoredData.get(key);
    if (restore) {
      const restored = restore(value);
      if (restored !== undefined) kept[key] = restored;
    } else if (key !== 'error' && !key.includes('attempting')) kept[key] = value;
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

interface StoredCopy {
  slices: StoredSlices;
  /** Slices whose stored copy was not JSON or did not fit their shape: they start afresh and are written over. */
  misfits: SliceKey[];
}

/** Why a stored copy is given up whole, or undefined when it can be used. */
function givenUpFor(raw: RawSlices, unreadable: Set<SliceKey>): string | undefined {
  // The other slices belong to the stored user: one that cannot be read leaves them no one's, and
  // the next account to sign in would be shown them.
  if (unreadable.has('user')) return 'its user is not JSON';
  if (!('user' in raw)) return sliceKeys.some((key) => key in raw || unreadable.has(key)) ? 'it names no user' : undefined;
  // The shape holds the signed-in user's id to an id.
  return fitsShape('user', restoreTransformed(raw.user)) ? undefined : 'its user does not fit';
}

const restoreTransformed = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? restoreTransform(value as Record<string, unknown>) : value;

/** Reads the stored copy; a text when it is given up whole, saying why. */
async function readStoredCopy(storage: KeyValueStorage): Promise<StoredCopy | string> {
  const entries = await storage.multiGet([VERSION_KEY, ...sliceKeys.map(entryKey)]);
  const texts = new Map(entries);
  let raw: RawSlices = {};
  // A slice whose text is not JSON is lost alone, as one of the wrong shape is.
  const unreadable = new Set<SliceKey>();
  for (const key of sliceKeys) {
    const text = texts.get(entryKey(key));
    if (text == null) continue;
    try {
      raw[key] = JSON.parse(text);
    } catch {
      unreadable.add(key);
    }
  }
  const storedVersion = Number(texts.get(VERSION_KEY) ?? PERSIST_VERSION);
  if (!Number.isInteger(storedVersion) || storedVersion > PERSIST_VERSION) return 'it is from a newer build';
  for (let version = storedVersion + 1; version <= PERSIST_VERSION; version += 1) {
    const migrate = migrations[version];
    if (!migrate) return 'it is too old to upgrade';
    raw = migrate(raw);
  }
  const givenUp = givenUpFor(raw, unreadable);
  if (givenUp) return givenUp;
  const slices: StoredSlices = {};
  const misfits: SliceKey[] = [];
  for (const key of sliceKeys) {
    if (unreadable.has(key)) misfits.push(key);
    if (!(key in raw)) continue;
    const kept = restoreTransformed(raw[key]);
    if (fitsShape(key, kept)) slices[key] = withDrawnFieldsKept(key, kept);
    else misfits.push(key);
  }
  return { slices, misfits };
}

// Per persisted store: resolves once none of its batches waits or is being written.
const pendingWrites = new WeakMap<Store<RootState>, () => Promise<void>>();
// Per persisted store: stops keeping its stored copy.
const stops = new Map<Store<RootState>, () => void>();

/**
 * Resolves once the stored copy is in step with the store: every change made so far has been
 * written (or its write has failed and been told). At once for a store that is not persisted.
 */
export function storedCopyWritten(store: Store<RootState>): Promise<void> {
  return pendingWrites.get(store)?.() ?? Promise.resolve();
}

/** Stops keeping the store's stored copy, as its `stop` does; nothing for a store not persisted. */
export function stopPersisting(store: Store<RootState>): void {
  stops.get(store)?.();
}

/** How many stores keep a stored copy now: each watches its store and the app's leaving. */
export function persistedStoreCount(): number {
  return stops.size;
}

export interface PersistedCopy {
  /**
   * Stops keeping the stored copy: what waits is written at once, and neither the store's changes
   * nor the app's leaving are watched any longer.
   */
  stop: () => void;
  /**
   * The stored copy could not be read, or named no user it could read: every slice started afresh
   * and was written over it. Whatever else the phone keeps for a signed-in user is no one's now.
   */
  forgotUser: boolean;
}

/**
 * Restores the stored slices into the store, then keeps the stored copy in step with the state.
 * Writes are batched: a burst of dispatches writes each changed slice once, after a short delay or
 * as soon as the app leaves the user's sight, whichever comes first. A copy that cannot be
 * read, or whose user cannot be, gives a clean start, and the initial slices are written over it;
 * another slice that is not JSON or of the wrong shape starts afresh alone.
 */
export async function persistStore(
  store: Store<RootState>,
  storage: KeyValueStorage = keyValueStore,
): Promise<PersistedCopy> {
  let copy: StoredCopy | undefined;
  try {
    const read = await readStoredCopy(storage);
    if (typeof read === 'string') console.warn('Stored state could not be used; every slice starts afresh:', read);
    else copy = read;
  } catch (error) {
    console.warn('Stored state could not be read; every slice starts afresh.', String(error));
  }
  if (copy?.misfits.length) console.warn('Stored state did not fit and starts afresh:', copy.misfits.join(', '));
  store.dispatch({ type: RESTORE, slices: copy?.slices ?? {} } satisfies RestoreAction);

  let written: Partial<RootState> = {};
  if (copy) {
    written = { ...store.getState() };
    for (const key of copy.misfits) delete written[key];
  }
  // Never rejects: a failed write is told, and the next change is written again. The storage call
  // starts before the first await, so a write asked for as the app leaves is on its way at once.
  const writeChanged = async () => {
    const state = store.getState();
    const changed = sliceKeys.filter((key) => state[key] !== written[key]);
    if (changed.length === 0) return;
    written = { ...state };
    try {
      const pairs: [string, string][] = changed.map((key) => [entryKey(key), JSON.stringify(state[key])]);
      pairs.push([VERSION_KEY, String(PERSIST_VERSION)]);
      await storage.multiSet(pairs);
    } catch (error) {
      console.warn('Stored state could not be written.', String(error));
    }
  };
  // The batch waiting for its delay, and the batches waiting or being written.
  let waiting: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;
  const batches = new Set<Promise<void>>();
  const writeWaiting = () => {
    if (!waiting) return;
    const { timer, done } = waiting;
    waiting = undefined;
    clearTimeout(timer);
    void writeChanged().then(done);
  };
  const schedule = () => {
    if (waiting) return;
    const batch = new Promise<void>((done) => {
      waiting = { timer: setTimeout(writeWaiting, WRITE_DELAY_MS), done };
    });
    batches.add(batch);
    void batch.then(() => batches.delete(batch));
  };
  pendingWrites.set(store, async () => {
    while (batches.size > 0) await Promise.all(batches);
  });
  stopPersisting(store);
  const unsubscribe = store.subscribe(schedule);
  // The app may be ended once it is out of sight: what waits is written then, not after the delay.
  const unwatch = appLeaving.watch(writeWaiting);
  const stop = () => {
    if (stops.get(store) !== stop) return;
    stops.delete(store);
    unsubscribe();
    unwatch();
    writeWaiting();
  };
  stops.set(store, stop);
  if (!copy || copy.misfits.length > 0) schedule();
  return { stop, forgotUser: !copy };
}
