/*
 * Starts the whole app and checks what is on the screen at each stage: the splash, the first
 * log-in screen, then the navigators' own screens. Each test prepares the phone before `render`,
 * through AsyncStorage and the secure-store and notification fakes, and reads results back from
 * the screen, the Redux store, the navigation history and storage. The navigators load after the
 * first screen is drawn, so each test also waits for them and settles, which keeps late updates
 * out of the next test. `appNavigationLoader` is an object so that its `load` can be replaced here
 * by one that waits or fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { navigationRef } from './navigation/navigationRef';
import { entries } from './platform/fakes/secureStore';
import { scheduled } from './platform/fakes/localNotifications';
import { localNotifications } from './platform/localNotifications';
import { initialRootState, type RootState } from './store/rootReducer';
import { expectConsole, silenceActionLog } from './testing/console';
import { startHarness } from './testing/serviceHarness';
import { REMINDER_IDS_KEY } from './workers/goalReminders';
import { rootHistory, settle } from './testing/renderApp';
import { App } from './App';
import { appNavigationLoader, prepareStore } from './AppRoot';

beforeEach(async () => {
  silenceActionLog();
  // A fresh phone for every start.
  await AsyncStorage.clear();
});
// Puts back the real `load` and `multiGet`, so a load that one test holds back or fails does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/** The state of the store the app drawn now holds. */
const drawnState = (): RootState => screen.UNSAFE_getByType(Provider).props.store.getState();

/**
 * Joins every stored key and value into one text, such as `persist:user={broken`, so a single
 * pattern can search all of storage whichever key a leftover sits under.
 */
const storedText = async () => (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([key, value]) => `${key}=${value}`).join('\n');

/** The first screen is drawn before the navigators load: waits for them to take over, then settles. */
async function navigatorsTakeOver() {
  // The first log-in screen works through a deferred handle and leaves `navigationRef` unready, so
  // readiness marks the moment the real navigators are mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

test('shows the splash until the stored state is restored, then the log-in screen', async () => {
  // Set by the promise's executor, which runs only when the app calls `multiGet`. Calling it
  // before the restore has begun would fail.
  let finishRead!: () => void;
  jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(
    () => new Promise((resolve) => (finishRead = () => resolve([]))),
  );
  render(<App />);
  expect(screen.getByTestId('startup-splash')).toBeTruthy();
  expect(screen.queryByTestId('login-button')).toBeNull();
  // An empty result means no stored user, so the restored state is signed out and leads to the
  // log-in screen.
  finishRead();
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(screen.queryByTestId('startup-splash')).toBeNull();
  await navigatorsTakeOver();
});

test('a stored copy whose user cannot be parsed still leaves the splash', async () => {
  const warn = expectConsole('warn');
  await AsyncStorage.setItem('persist:user', '{broken');
  render(<App />);
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be used'), 'its user is not JSON');
  await navigatorsTakeOver();
});

// The previous user's conversations, feed and reminders were kept under a stored user that did not
// read, and the next account to sign in on the phone was shown them.
describe('a stored user that cannot be read', () => {
  let harness: Awaited<ReturnType<typeof startHarness>>;
  beforeEach(async () => {
    harness = await startHarness();
  });
  afterEach(() => harness.close());

  // The two phrases in here are markers: the end of the test searches the state and the storage
  // for them.
  const before = {
    message: { conversations: [{ conversation_id: 99, users: [{ user_id: 7, display_name: 'Former Friend' }] }], messages: { 99: [{ content: 'Only for Ana' }] } },
    feed: { feed: [{ checkin_id: 5, user_id: 7, description: 'Only for Ana' }] },
  };

  // Each row fails at a different point: the first text is cut off and does not parse, the second
  // parses but has a list for `users`, and the third has a `userId` that is not a number. All must
  // end in the same clean start.
  test.each([
    ['not JSON', '{"userId": 12,'],
    ['of the wrong shape', JSON.stringify({ userId: 12, users: [] })],
    ['an id that is no id', JSON.stringify({ userId: 'ana', users: {} })],
  ])('%s: the start forgets that user as a log-out does, and the next account sees nothing of theirs', async (_name, userText) => {
    const warn = expectConsole('warn');
    entries.set('token', 'old-token');
    entries.set('logInInfo', 'ana@example.com:secret');
    // Due in 3,600,000 ms, one hour, so it is still pending when the test looks. Its id matches
    // the one listed under `REMINDER_IDS_KEY` below.
    await localNotifications.schedule('501', new Date(Date.now() + 3_600_000), 'Walk');
    await AsyncStorage.multiSet([
      ['persist:user', userText],
      ...Object.entries(before).map(([slice, value]) => [`persist:${slice}`, JSON.stringify(value)] as [string, string]),
      [REMINDER_IDS_KEY, '["501"]'],
    ]);
    render(<App />);
    await navigatorsTakeOver();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    // Compares the whole state, so a slice that kept anything of the former user fails here, not
    // just `user`.
    expect(drawnState()).toEqual(initialRootState());
    expect(entries.size).toBe(0);
    expect(scheduled.size).toBe(0);
    expect(await AsyncStorage.getItem(REMINDER_IDS_KEY)).toBeNull();

    const { email, password } = harness.service.demo;
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(rootHistory()).toEqual(['Home']));
    await settle();
    // The unreadable copies held 12 or "ana", so 1 can only come from the new log-in.
    expect(drawnState().user.userId).toBe(1);
    expect(JSON.stringify(drawnState())).not.toMatch(/Only for Ana|Former Friend/);
    // Storage is searched as well as memory, because a slice left there would come back at the
    // next start.
    expect(await storedText()).not.toMatch(/Only for Ana|Former Friend/);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be used'), expect.any(String));
  });
});

test('a store restored before the start is drawn at once, without the splash', async () => {
  const prepared = await prepareStore();
  // Nothing is awaited between this and the checks: `prepared` makes `restored` true from the
  // first render, and even one frame of splash would be caught.
  render(<App prepared={prepared} />);
  expect(screen.queryByTestId('startup-splash')).toBeNull();
  expect(screen.getByTestId('login-button')).toBeTruthy();
  await navigatorsTakeOver();
});

describe('the log-in screen drawn before the navigators have loaded', () => {
  /** Holds the navigators' code back until the returned function is called. */
  function holdNavigators(): () => Promise<void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(appNavigationLoader, 'load').mockImplementation(async () => {
      await held;
      return require('./AppNavigation') as typeof import('./AppNavigation');
    });
    // Released inside an async `act`, so the state updates that follow the load are applied before
    // the test goes on.
    return () => act(async () => release());
  }

  test('hands what was typed, and the field being typed in, to the navigator\'s own', async () => {
    const release = holdNavigators();
    render(<App />);
    const email = await screen.findByTestId('login-email');
    // The focus event decides which field gets `autoFocus` later. The password is changed last but
    // never focused, so it must come back with `autoFocus` false.
    fireEvent(email, 'focus');
    fireEvent.changeText(email, 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    expect(navigationRef.isReady()).toBe(false);

    await release();
    await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
    expect(screen.getByTestId('login-email').props).toMatchObject({ value: 'ana@example.com', autoFocus: true });
    expect(screen.getByTestId('login-password').props).toMatchObject({ value: 'secret', autoFocus: false });
    await settle();
  });

  test('Sign up tapped before they load opens the registration screen once they have', async () => {
    const release = holdNavigators();
    render(<App />);
    fireEvent.press(await screen.findByText("Don't have an account? Sign up."));
    await release();
    // Register is added on top of LogIn instead of replacing it, so going back still leads to the
    // log-in screen.
    await waitFor(() => expect(rootHistory()).toEqual(['LogIn', 'Register']));
    await settle();
  });
});

test('a failed load of the navigators is told, and START AGAIN asks for them again', async () => {
  const error = expectConsole('error');
  // Only the first call is rejected. START AGAIN raises `loadAttempt`, which runs the load effect
  // again, and that second call reaches the real loader.
  jest.spyOn(appNavigationLoader, 'load').mockRejectedValueOnce(new Error('The script could not be fetched.'));
  render(<App />);
  fireEvent.press(await screen.findByTestId('start-again-button'));
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
  expect(error).toHaveBeenCalledWith('A screen failed to draw:', 'The script could not be fetched.');
  await settle();
});
