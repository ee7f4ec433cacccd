import Constants from 'expo-constants';
import { startDevService, type DevService } from '../../dev-service/server';
import { actionCreators } from '../actions/actionCreators';
import type { BuildSettings } from '../config/buildSettings';
import { assembleStore, type AppStore } from '../store/assembleStore';
import { stopPersisting } from '../store/persistence';
import { keyValueStore } from '../platform/keyValueStore';
import { silenceActionLog } from './console';
import { untilStoreIdle } from './workIdle';
import { recordingNavigation, type RecordingNavigation } from './recordingNavigation';

export { recordingNavigation };

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;

export interface Harness {
  service: DevService;
  store: AppStore;
  navigation: RecordingNavigation;
}

/**
 * The real store and root worker against a fresh stand-in service on a free loopback port.
 * Use it in beforeEach, and `close` it in afterEach.
 */
export async function startHarness(): Promise<Harness & { close: () => Promise<void> }> {
  silenceActionLog();
  // A fresh phone: nothing stored from an earlier test (the goal-reminder notes among it).
  await keyValueStore.clear();
  const service = await startDevService();
  settings.apiUrl = service.url;
  settings.chatUrl = service.url;
  const store = assembleStore();
  const close = async () => {
    store.stopWorkers();
    // A test that kept a stored copy of this store leaves no watcher of it behind.
    stopPersisting(store);
    await service.close();
  };
  return { service, store, navigation: recordingNavigation(), close };
}

/**
 * Waits until `check` stops throwing (or returns true): as soon as it does, or at most `timeoutMs`,
 * a bound for a busy machine that a passing test never comes near.
 */
export async function eventually(check: () => unknown, timeoutMs = 20_000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      if (check() !== false) return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time.');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Waits until the app has handled every reply it asked for: no worker of the store is running and
 * the stand-in has answered every request it received. Ends as soon as that holds.
 */
export async function untilIdle(harness: Harness, timeoutMs = 20_000): Promise<void> {
  await untilStoreIdle(harness.store, timeoutMs, () => harness.service.openRequests());
}

/**
 * Signs the demo user in through the log-in worker, then waits for the loads that every log-in
 * starts, so that a test's own requests and records are not mixed with theirs.
 */
export async function logInDemo(harness: Harness): Promise<number> {
  const { store, service, navigation } = harness;
  store.dispatch(actionCreators.loginUser(service.demo.email, service.demo.password, navigation));
  await eventually(() => store.getState().user.userId !== undefined);
  await untilIdle(harness);
  return store.getState().user.userId as number;
}

/** Loads the user's goals from the stand-in through the goal worker, as the progress screen does. */
export async function loadGoals(harness: Harness, userId: number) {
  const { store } = harness;
  store.dispatch(actionCreators.getUserGoals(userId));
  await eventually(() => expect(store.getState().goals.attemptingGetUserGoals).toBe(false));
  return store.getState().goals.goals[userId] ?? [];
}

export type LiveHarness = Harness & {
  close: () => Promise<void>;
  /** The requests the stand-in has seen for one method and path (without the leading "/"). */
  requestsTo: (method: string, path: string) => DevService['requests'];
};

/**
 * A fresh harness for every test of the file, closed (and every spy restored) after it. The
 * returned object stays the same; its fields are those of the current test's harness.
 */
export function harnessForEachTest(): LiveHarness {
  const live = {
    requestsTo: (method: string, path: string) =>
      live.service.requests.filter((request) => request.method === method && request.path === path),
  } as LiveHarness;
  beforeEach(async () => {
    Object.assign(live, await startHarness());
  });
  afterEach(async () => {
    await live.close();
    jest.restoreAllMocks();
  });
  return live;
}
