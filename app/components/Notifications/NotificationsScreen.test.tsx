/*
 * Runs the notification list in the whole app against the development service: openList stores the
 * records, signs in, records dispatched action types in seen and navigates to the list. The tests
 * then press rows and check the actions in order, the path shown, and the PUT requests that mark
 * notification 7 as viewed. Since seen is shared, it is emptied before each test and again before
 * a press whose actions are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedNavigationHandle } from '../../navigation/focusedNavigationHandle';
import { selectUnreadNotificationCount } from '../../selectors/notificationSelectors';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { endScreenTest } from '../../testing/endScreenTest';
import { runTransitionsOut } from '../../testing/navigatorTransitions';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { notificationData, type StoredNotification } from '../../../dev-service/notificationRoutes';

const harness = harnessForEachTest();

const record = (id: number, name: string, viewed: 0 | 1 = 0): StoredNotification => ({
  notification_id: id,
  user_id: 1,
  name,
  message: `Notification ${id} (${name})`,
  entity_id: 1,
  friend_id: 2,
  viewed,
  profile_photo: '',
  createdAt: Date.now(),
});

/** The user's notifications on the service are these; the app loads them at sign-in. */
async function openList(notifications: StoredNotification[]) {
  notificationData(harness.service.data).notifications = notifications;
  await logInDemo(harness);
  // Kept before the spy goes in, so that the replacement can pass each action on to the store
  // without calling itself.
  const dispatch = harness.store.dispatch;
  jest.spyOn(harness.store, 'dispatch').mockImplementation((action) => {
    seen.push(action.type);
    return dispatch(action);
  });
  // Rendered only after the spy is set: useDispatch hands components the dispatch the store has at
  // that moment, and one taken earlier would go unrecorded.
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
  act(() => focusedNavigationHandle().navigate('Notifications'));
  await waitFor(() => expect(shownPath().at(-1)).toBe('Notifications'));
  await screen.findByTestId('notifications-screen');
  await settle();
}

const seen: string[] = [];
beforeEach(() => {
  seen.length = 0;
});
const marks = () => harness.requestsTo('PUT', 'user/1/notifications/7');

test('opening the list marks what it shows as seen, hidden kinds left out and never counted', async () => {
  await openList([record(7, 'checkin'), record(8, 'sobriety update'), record(9, 'user badge')]);
  expect(await screen.findByText('Notification 7 (checkin)')).toBeTruthy();
  expect(screen.queryByText('Notification 8 (sobriety update)')).toBeNull();
  // Only the check-in is left in the list, so only its id is marked; 8 and 9 stay unmarked and
  // still add nothing to the count.
  expect(harness.store.getState().notification.seenNotifications).toEqual([7]);
  expect(selectUnreadNotificationCount(harness.store.getState())).toBe(0);
  await endScreenTest(harness);
});

test('with nothing to show it says so', async () => {
  await openList([]);
  expect(await screen.findByText('No notifications.')).toBeTruthy();
  await endScreenTest(harness);
});

// The last column: what the opened screen asks for itself once drawn (it may land after the press).
test.each<[string, string, string[], number, string[]]>([
  ['a check-in opens its comments', 'checkin', ['VIEW_COMMENTING'], 1, ['GET_USER_CHECKIN']],
  ['a conversation opens it with its messages', 'conversation', ['GET_CONVERSATION_MESSAGES', 'VIEW_CONVERSATION'], 1, []],
  ['an unknown kind stays on the list', 'something new', [], 1, []],
])('%s and is marked viewed once', async (_name, name, dispatched, markCount, openedLoads) => {
  await openList([record(7, name)]);
  await act(() => untilIdle(harness));
  // Drops what the sign-in and the opening of the list dispatched; from here on only the press
  // counts.
  seen.length = 0;
  fireEvent.press(await screen.findByTestId('notification-7'));
  // The order matters: the actions of notificationTap come first, the mark last.
  expect(seen.filter((type) => !openedLoads.includes(type))).toEqual([...dispatched, 'PUT_USER_NOTIFICATION']);
  await act(() => untilIdle(harness));
  expect(marks()).toHaveLength(markCount);
  expect(harness.store.getState().notification.notifications[0].viewed).toBe(1);
  if (name === 'conversation') {
    await waitFor(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Conversation']));
    expect(harness.store.getState().message.viewingConversation).toBe(1);
  }
  if (name === 'something new') expect(shownPath().at(-1)).toBe('Notifications');
  await endScreenTest(harness);
});

test('an already viewed notification opens its target and sends no mark', async () => {
  // The third argument sets viewed to 1, the one value of it for which the tap skips the mark.
  await openList([record(7, 'conversation', 1)]);
  fireEvent.press(await screen.findByTestId('notification-7'));
  await waitFor(() => expect(shownPath().at(-1)).toBe('Conversation'));
  await act(() => untilIdle(harness));
  expect(marks()).toEqual([]);
  await endScreenTest(harness);
});

test('a friend request leaves the list, then shows the Friends tab half a second later', async () => {
  await openList([record(7, 'friend request')]);
  // Faked only now, as openList waits in real time; the three left real let promise work go on
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(await screen.findByTestId('notification-7'));
    await waitFor(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Home']));
    // At 499 ms the 500 ms timer is still waiting; the single millisecond below fires it.
    act(() => jest.advanceTimersByTime(499));
    expect(shownPath()[2]).toBe('HomeStack');
    act(() => jest.advanceTimersByTime(1));
    expect(shownPath().slice(2)).toEqual(['FriendsStack', 'Friends']);
    // Must come before the real timers return: a timer set on the fake clock does not fire after
    // that.
    runTransitionsOut();
  } finally {
    jest.useRealTimers();
  }
  await act(() => untilIdle(harness));
  await endScreenTest(harness);
});
