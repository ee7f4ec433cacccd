/*
 * Hands fuzzWorkers a table of chat, notification and account requests. Each row pairs an HTTP
 * method and a path pattern with a function that builds the action meant to cause that request.
 * The function may take ids and a navigation handle from the fixture `f`, so a row only makes
 * sense when its action really leads to the method and path written beside it.
 */
import { actionCreators } from '../actions/actionCreators';
import { fuzzWorkers } from '../testing/workerFuzz';

// Every conversation, notification and account request against every kind of bad reply.
fuzzWorkers([
  { name: 'conversations', method: 'GET', path: 'conversation', action: () => actionCreators.getConversations() },
  {
    name: 'messages',
    method: 'GET',
    path: 'conversation/:id',
    action: (f) => actionCreators.getConversationMessages(f.conversationId),
  },
  {
    name: 'new conversation',
    method: 'POST',
    path: 'conversation',
    // Shares its path with the conversation list above; only the method, POST against GET, tells
    // the two rows apart.
    action: (f) => actionCreators.startNewConversation([4], f.navigation),
  },
  {
    name: 'notification updates',
    method: 'GET',
    path: 'user/:id/notifications/:since',
    action: (f) => actionCreators.getUserNotificationsUpdates(f.userId, '2026-01-01 00:00:00'),
  },
  {
    name: 'viewed mark',
    method: 'PUT',
    path: 'user/:id/notifications/:notification',
    action: (f) => actionCreators.putUserNotification(f.userId, f.notificationId),
  },
  {
    name: 'push registration',
    method: 'POST',
    path: 'user/:id/device_token',
    action: (f) => actionCreators.registerPushNotificationToken('push-token', f.userId),
  },
  {
    name: 'registration',
    method: 'POST',
    path: 'user',
    tells: true,
    action: (f) =>
      actionCreators.registerUser(
        {
          email: 'new@example.com',
          password: 'secret',
          phone_number: '',
          first_name: 'New',
          last_name: 'User',
          timezone: 'America/New_York',
          display_name: 'New U.',
        },
        f.navigation,
      ),
  },
  {
    name: 'log-in',
    method: 'GET',
    path: 'auth/token',
    tells: true,
    action: (f) => actionCreators.loginUser('demo@example.com', 'demo1234', f.navigation),
  },
]);
