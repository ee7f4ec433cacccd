/*
 * Drives the boundary through one failure and recovery: the child throws, the apology appears, and
 * a restart brings the child back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { APOLOGY_TITLE, AppErrorBoundary } from './AppErrorBoundary';

/**
 * Shared by the child and the clean start, so the redraw succeeds only after `startClean` has run.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('records is not iterable');
  return <Text>Log in</Text>;
}

afterEach(() => jest.restoreAllMocks());

test('a screen that throws while drawing shows the apology, and starting again draws the app afresh', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const startClean = jest.fn(async () => {
    broken = false;
  });
  render(
    <AppErrorBoundary onStartClean={startClean}>
      <Screen />
    </AppErrorBoundary>,
  );
  expect(screen.getByText(APOLOGY_TITLE)).toBeTruthy();
  expect(errors).toHaveBeenCalledWith('A screen failed to draw:', 'records is not iterable');

  fireEvent.press(screen.getByTestId('start-again-button'));
  // The second press comes while the restart is under way and must not run `startClean` again.
  fireEvent.press(screen.getByTestId('start-again-button'));
  expect(await screen.findByText('Log in')).toBeTruthy();
  await waitFor(() => expect(startClean).toHaveBeenCalledTimes(1));
});
