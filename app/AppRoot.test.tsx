import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { expectConsole, silenceActionLog } from './testing/console';
import { settle } from './testing/renderApp';
import { App } from './App';

beforeEach(() => {
  silenceActionLog();
});
afterEach(() => jest.restoreAllMocks());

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
  await settle();
});

test('a stored copy that cannot be parsed still leaves the splash', async () => {
  const warn = expectConsole('warn');
  await AsyncStorage.setItem('persist:user', '{broken');
  render(<App />);
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Stored state could not be read; starting afresh.', expect.stringContaining('JSON'));
  await settle();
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
});
