import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './types';

// Each reminder fires once at a fixed moment; a repeating goal's next one is planned anew.
export const localNotifications = {
  schedule: async (id, at, message) => {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { body: message },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies LocalNotifications;
