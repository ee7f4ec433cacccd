import * as Notifications from 'expo-notifications';

/** The Android channel goal reminders are filed under, shown in the phone's settings by its name. */
export const REMINDER_CHANNEL = { id: 'goal-reminders', name: 'Goal reminders' };

// Without a handler the library drops whatever arrives while the app is open: a reminder falling
// due in the foreground, or a push, shows as a banner with sound like one that arrives outside it.
const shownInForeground: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

let handlerSet = false;
let channelReady: Promise<void> | undefined;

/** Sets how notifications show while the app is open, and makes the reminders' channel; once. */
export function prepareNotificationDisplay(): Promise<void> {
  if (!handlerSet) {
    Notifications.setNotificationHandler({ handleNotification: async () => shownInForeground });
    handlerSet = true;
  }
  channelReady ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
    name: REMINDER_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
  }).then(
    () => undefined,
    (error: unknown) => {
      // Tried again at the next reminder.
      channelReady = undefined;
      throw error;
    },
  );
  return channelReady;
}
