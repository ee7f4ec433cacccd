import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from './navigation/navigationRef';
import { expectConsole, silenceActionLog } from './testing/console';
import { rootHistory, settle } from './testing/renderApp';
import { App } from './App';
import { appNavigationLoader, prepareStore } from './AppRoot';

beforeEach(() => {
  silenceActionLog();
});
afterEach(() => jest.restoreAllMocks());

/** The first screen is drawn before the navigators load: waits for them to take over, then settles. */
async function navigatorsTakeOver() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

test('shows the splash until the stored state is restored, then the log-in screen', async () => {
  let finishRead!: () => void;
  jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(
    () => new Promise((resolve) => (finishRead = () => resolve([]))),
  );
  render(<App />);
  expect(screen.getByTestId('startup-splash')).toBeTruthy();
  expect(screen.queryByTestId('login-button')).toBeNull();
  finishRead();
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(screen.queryByTestId('startup-splash')).toBeNull();
  await navigatorsTakeOver();
});

test('a stored copy that cannot be parsed still leaves the splash', async () => {
  const warn = expectConsole('warn');
  await AsyncStorage.setItem('persist:user', '{broken');
  render(<App />);
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('starts afresh'), 'user');
  await navigatorsTakeOver();
});

test('a stored copy naming no usable user starts signed out, without the cached token and log-in', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { entries } = require('./platform/fakes/secureStore') as typeof import('./platform/fakes/secureStore');
  entries.set('token', 'old-token');
  entries.set('logInInfo', 'ana@example.com:secret');
  await AsyncStorage.setItem('persist:user', JSON.stringify({ userId: 'ana', users: {} }));
  render(<App />);
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(entries.size).toBe(0);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be used'));
  await navigatorsTakeOver();
});

test('a store restored before the start is drawn at once, without the splash', async () => {
  const prepared = await prepareStore();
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
    return () => act(async () => release());
  }

  test('hands what was typed, and the field being typed in, to the navigator\'s own', async () => {
    const release = holdNavigators();
    render(<App />);
    const email = await screen.findByTestId('login-email');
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
    await waitFor(() => expect(rootHistory()).toEqual(['LogIn', 'Register']));
    await settle();
  });
});

test('a failed load of the navigators is told, and START AGAIN asks for them again', async () => {
  const error = expectConsole('error');
  jest.spyOn(appNavigationLoader, 'load').mockRejectedValueOnce(new Error('The script could not be fetched.'));
  render(<App />);
  fireEvent.press(await screen.findByTestId('start-again-button'));
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
  expect(error).toHaveBeenCalledWith('A screen failed to draw:', 'The script could not be fetched.');
  await settle();
});
