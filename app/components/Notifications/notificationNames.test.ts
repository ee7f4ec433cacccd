/*
 * Checks notificationTap for each kind of notification it handles on its own and for an unknown
 * kind, then the row keys of notificationRows. Neither needs a store or a screen: the expected
 * actions are built with the same action creators.
 */
import { actionCreators as a } from '../../actions/actionCreators';
import { notificationTap, type NotificationTap } from './notificationNames';
import { notificationRows } from './NotificationsView';

/**
 * The ids differ, 40 for the entity, 2 for the friend and 1 for the user below, so a mixed-up
 * argument shows.
 */
const base = { notification_id: 9, entity_id: 40, friend_id: 2, viewed: 0 };

test.each<[string, NotificationTap]>([
  ['checkin', { actions: [a.viewCommenting(40, 2)], move: { kind: 'navigate', routeKey: 'Commenting' } }],
  ['challenge', { actions: [a.viewCommenting(40, 2)], move: { kind: 'navigate', routeKey: 'Commenting' } }],
  // The user's own check-in, whatever friend_id holds.
  ['feed reaction', { actions: [a.viewCommenting(40, 1)], move: { kind: 'navigate', routeKey: 'Commenting' } }],
  [
    'conversation',
    {
      actions: [a.getConversationMessages(40), a.viewConversation(40, 2)],
      move: { kind: 'navigate', routeKey: 'Conversation', params: { conversationId: 40, otherConversationMembers: [2] } },
    },
  ],
  ['friend request', { actions: [], move: { kind: 'backThenFriendsTab', delayMs: 500 } }],
  ['something new', { actions: [], move: { kind: 'stay' } }],
])('a "%s" notification', (name, tap) => {
  expect(notificationTap({ ...base, name }, 1)).toEqual(tap);
});

test('an empty record stays on the list', () => {
  // The missing ids become NaN through Number, which does not matter here as the default case uses
  // neither.
  expect(notificationTap({}, 1)).toEqual({ actions: [], move: { kind: 'stay' } });
});

test('a notification listed twice gets two keys', () => {
  const listed = [7, 8, 7, 7].map((id) => ({ ...base, notification_id: id, name: 'checkin' }));
  expect(notificationRows(listed).map((row) => row.key)).toEqual(['7', '8', '7-2', '7-3']);
});
