/*
 * Connects expo-notifications to the app's push handlers. configure asks for permission, passes
 * the device token to onToken and turns both received and tapped notifications into ReceivedPush
 * objects for onPush, until the stop it returns is called. takeOpeningPush fetches the last tapped
 * notification, and a flag shared by the whole module lets only its first call ask for it.
 */
import * as Notifications from 'expo-notifications';
import { prepareNotificationDisplay } from './notificationDisplay';
import type { PushNotifications, ReceivedPush } from './types';

const received = (notification: Notifications.Notification): ReceivedPush => ({
  id: notification.request.identifier,
  data: (notification.request.content.data ?? {}) as Record<string, unknown>,
});

let openingTaken = false;

// The device token is the platform's own (FCM on Android), which the web service sends pushes to.
export const pushNotifications = {
  configure: (handlers) => {
    let stopped = false;
    prepareNotificationDisplay().catch((error: unknown) =>
      console.warn('Notification channel set-up failed:', error instanceof Error ? error.message : String(error)),
    );
    const register = async () => {
      const { granted } = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      // Stop may have been called while the permission prompt was open; the same check follows the
      // token request, so a stopped registration hands over no token.
      if (!granted || stopped) return;
      const token = await Notifications.getDevicePushTokenAsync();
      if (!stopped) handlers.onToken(String(token.data));
    };
    register().catch((error: unknown) =>
      console.warn('Push registration failed:', error instanceof Error ? error.message : String(error)),
    );
    // Attached without waiting for register, so a refused permission or failed token request
    // doesn't keep these listeners from being set up.
    const subscriptions = [
      Notifications.addPushTokenListener((token) => handlers.onToken(String(token.data))),
      Notifications.addNotificationReceivedListener((notification) => handlers.onPush(received(notification))),
      Notifications.addNotificationResponseReceivedListener((response) => handlers.onPush(received(response.notification))),
    ];
    return () => {
      stopped = true;
      for (const subscription of subscriptions) subscription.remove();
    };
  },
  takeOpeningPush: async () => {
    if (openingTaken) return null;
    // Set before the await, so a second call made while the first is pending gets null instead of
    // the same push.
    openingTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? received(response.notification) : null;
  },
} satisfies PushNotifications;
