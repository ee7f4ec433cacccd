import NotificationsHandlerModule from 'expo-notifications/build/NotificationsHandlerModule';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import { waitFor } from '@testing-library/react-native';
import { AndroidImportance } from 'expo-notifications';
import { DeviceEventEmitter } from 'react-native';
import { localNotifications } from './localNotifications';
import { pushNotifications } from './pushNotifications';
import type { ReceivedPush } from './types';

// The native adapters themselves, over expo-notifications with its native modules mocked by the
// jest-expo preset, in place of the recording fakes the other tests use.
jest.mock('./pushNotifications', () => jest.requireActual('./pushNotifications'));
jest.mock('./localNotifications', () => jest.requireActual('./localNotifications'));
// The preset counts as Expo Go, where the library warns that pushes are gone; a build is no Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));
// The preset runs as iOS and mocks no channel manager: the Android forms stand in.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: { setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })) },
}));

const channelManager = (jest.requireMock('expo-notifications/build/NotificationChannelManager') as {
  default: { setNotificationChannelAsync: jest.Mock };
}).default;
const handlerModule = NotificationsHandlerModule as unknown as { handleNotificationAsync: jest.Mock };
const scheduler = NotificationScheduler as unknown as { scheduleNotificationAsync: jest.Mock };

beforeAll(() => {
  // The mocked token manager hands back no subscription; the phone's does.
  (PushTokenManager as unknown as { addListener: jest.Mock }).addListener.mockReturnValue({ remove: () => {} });
  (NotificationPermissionsModule as unknown as { requestPermissionsAsync: jest.Mock }).requestPermissionsAsync.mockResolvedValue({
    granted: false,
    status: 'denied',
    canAskAgain: true,
    expires: 'never',
  });
});

const notification = (id: string, trigger: object) => ({
  request: { identifier: id, content: { title: null, body: 'Walk due in 15 Minutes.', data: {} }, trigger },
  date: 0,
});

/** What the library told the platform to do with the notification with this id, once it has. */
async function answered(id: string) {
  const answer = () => handlerModule.handleNotificationAsync.mock.calls.find(([callId]) => callId === id)?.[1];
  await waitFor(() => expect(answer()).toBeDefined());
  return answer();
}

describe('while the app is open', () => {
  const pushes: ReceivedPush[] = [];
  let stop: () => void = () => {};
  beforeAll(() => {
    stop = pushNotifications.configure({ onToken: () => {}, onPush: (push) => pushes.push(push) });
  });
  afterAll(() => stop());

  test.each([
    ['a goal reminder falling due', '501', { type: 'date', value: 0, channelId: 'goal-reminders' }],
    ['a push', 'push-1', { type: 'push', remoteMessage: null }],
  ])('%s is shown as a banner with sound', async (_what, id, trigger) => {
    DeviceEventEmitter.emit('onHandleNotification', { id, notification: notification(id, trigger) });
    expect(await answered(id)).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false });
  });

  test('a push still reaches the app, which reloads what it is about', () => {
    DeviceEventEmitter.emit('onDidReceiveNotification', notification('push-2', { type: 'push', remoteMessage: null }));
    expect(pushes).toEqual([{ id: 'push-2', data: {} }]);
  });
});

test('goal reminders are filed under a channel of their own, with a name a person understands', async () => {
  const stop = pushNotifications.configure({ onToken: () => {}, onPush: () => {} });
  stop();
  const at = new Date(Date.now() + 3_600_000);
  await localNotifications.schedule('100', at, 'Walk due in 15 Minutes.');
  expect(channelManager.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(channelManager.setNotificationChannelAsync).toHaveBeenCalledWith('goal-reminders', {
    name: 'Goal reminders',
    importance: AndroidImportance.HIGH,
    sound: 'default',
  });
  expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledWith(
    '100',
    expect.objectContaining({ body: 'Walk due in 15 Minutes.' }),
    { type: 'date', timestamp: at.getTime(), channelId: 'goal-reminders' },
  );
});
