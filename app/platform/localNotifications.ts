import * as Notifications from 'expo-notifications';
import { prepareNotificationDisplay, REMINDER_CHANNEL } from './notificationDisplay';
import type { LocalNotifications } from './types';

// Each reminder fires once at a fixed moment; a repeating goal's next one is planned anew.
export const localNotifications = {
  schedule: async (id, at, message) => {
    await prepareNotificationDisplay();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { body: message },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: REMINDER_CHANNEL.id },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies LocalNotifications;
