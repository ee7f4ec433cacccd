/*
 * Builds the whole store under a development and a production build mode, and checks that a
 * dispatched action is logged in the first and not in the second. Each case rewrites the shared
 * settings object, spies on the console, dispatches, stops the workers and then compares.
 */
import Constants from 'expo-constants';
import { actionCreators } from '../actions/actionCreators';
import type { BuildSettings } from '../config/buildSettings';
import { assembleStore } from './assembleStore';
import { initialRootState } from './rootReducer';

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
/**
 * Copied before a case changes the settings, so that `afterEach` can write the values back into
 * the same object.
 */
const original = { ...settings };
afterEach(() => {
  Object.assign(settings, original);
  jest.restoreAllMocks();
});

test.each([
  ['development', 'logs each action', true],
  ['production', 'logs none', false],
])('a %s build %s', (mode, _what, logs) => {
  // Has to come before `assembleStore`, which checks the service addresses as it builds the store.
  Object.assign(settings, {
    buildMode: mode,
    apiUrl: 'https://service.example.com/',
    chatUrl: 'https://chat.example.com/',
    amplitudeApiUrl: 'https://analytics.example.com/httpapi',
  });
  const lines: string[] = [];
  for (const method of ['log', 'group', 'groupCollapsed', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(JSON.stringify(args));
    });
  }
  const store = assembleStore();
  // An action no watcher takes, so nothing but the logger can write.
  store.dispatch(actionCreators.seenNotifications([]));
  store.stopWorkers();
  expect(store.getState()).toEqual(initialRootState());
  expect(lines.some((line) => line.includes('SEEN_NOTIFICATIONS'))).toBe(logs);
});
