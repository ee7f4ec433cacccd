/*
 * Tests the two header buttons against a store holding a prepared state: the badge's text at its
 * limits, when the drawer button is shown, and where each press leads. The recording navigation
 * keeps the moves as text, so a press is checked without a real navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components/native';
import { recordingNavigation } from '../../testing/serviceHarness';
import { initialRootState, type RootState } from '../../store/rootReducer';
import { colorTheme } from '../../theme/palettes';
import { DrawerButton } from './DrawerButton';
import { NotificationsButton } from './NotificationsButton';

/**
 * The reducer ignores actions and builds its state from `change`, so each case sets out just the
 * part of the state it needs. The theme is needed because the badge reads its colours from it.
 */
function renderWith(element: React.ReactElement, change: (state: RootState) => RootState) {
  const store = createStore(() => change(initialRootState()));
  return render(
    <Provider store={store}>
      <ThemeProvider theme={colorTheme}>{element}</ThemeProvider>
    </Provider>,
  );
}

/**
 * Each notification gets its own id and `viewed: 0`, so all of them count as unread.
 */
const withUnseen = (count: number) => (state: RootState): RootState => ({
  ...state,
  notification: {
    ...state.notification,
    notifications: Array.from({ length: count }, (_, id) => ({ notification_id: id, name: 'like', viewed: 0 })),
  },
});

// 0 and 1 are the edges of showing the badge, 99 and 100 those of the capped text.
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('%i unseen notifications show %j', (count, badge) => {
  renderWith(<NotificationsButton navigation={recordingNavigation()} />, withUnseen(count));
  if (badge) expect(screen.getByTestId('notifications-badge')).toHaveTextContent(badge);
  else expect(screen.queryByTestId('notifications-badge')).toBeNull();
});

test('the bell opens the notifications on the same tab', () => {
  const navigation = recordingNavigation();
  renderWith(<NotificationsButton navigation={navigation} />, (state) => state);
  fireEvent.press(screen.getByTestId('notifications-button'));
  expect(navigation.moves).toEqual(['navigate Notifications']);
});

/**
 * The same id, 3, is used for the signed-in user and for the key of the record, which ties the two
 * together.
 */
const signedIn = (photo?: string) => (state: RootState): RootState => ({
  ...state,
  user: { ...state.user, userId: 3, users: { 3: { user_id: 3, profile_photo: photo } } },
});

// An empty photo and a user id set without adding its record both have to hide the button.
test.each([
  ['no photo', signedIn(''), false],
  ['no record', (state: RootState) => ({ ...state, user: { ...state.user, userId: 3 } }), false],
  ['a photo', signedIn('https://example.org/p.jpg'), true],
])('the drawer button with %s', (_name, change, visible) => {
  const navigation = recordingNavigation();
  renderWith(<DrawerButton navigation={navigation} />, change);
  // With no button there is nothing to press, so these cases end here.
  if (!visible) {
    expect(screen.queryByTestId('drawer-button')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('drawer-button'));
  expect(navigation.moves).toEqual(['navigate DrawerOpen']);
});
