/*
 * Tables previous state, next state and expected event: leaving inactive or background for active
 * opens, an unchanged state gives nothing, and an unknown previous state counts as a close.
 */
import type { AppStateStatus } from 'react-native';
import { appStateEvent } from './appStateEvents';

test.each<[AppStateStatus | null, AppStateStatus, string | undefined]>([
  ['active', 'background', 'AppClose'],
  ['background', 'active', 'AppOpen'],
  ['active', 'inactive', 'AppClose'],
  ['inactive', 'active', 'AppOpen'],
  ['inactive', 'background', 'AppClose'],
  ['background', 'inactive', 'AppClose'],
  [null, 'active', 'AppClose'],
  ['active', 'active', undefined],
])('%s → %s', (previous, next, event) => {
  expect(appStateEvent(previous, next)).toBe(event);
});
