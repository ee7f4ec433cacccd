import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { silenceActionLog } from './testing/console';
import { AppRoot } from './AppRoot';

beforeEach(() => {
  silenceActionLog();
});
afterEach(() => jest.restoreAllMocks());

test('shows the splash until the stored state is restored, then the app', async () => {
  let finishRead!: () => void;
  jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(
    () => new Promise((resolve) => (finishRead = () => resolve([]))),
  );
  render(<AppRoot />);
  expect(screen.getByTestId('startup-splash')).toBeTruthy();
  expect(screen.queryByTestId('app-ready')).toBeNull();
  finishRead();
  expect(await screen.findByTestId('app-ready')).toBeTruthy();
  expect(screen.queryByTestId('startup-splash')).toBeNull();
});

test('a stored copy that cannot be parsed still leaves the splash', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.setItem('persist:user', '{broken');
  render(<AppRoot />);
  expect(await screen.findByTestId('app-ready')).toBeTruthy();
});
