import { actionCreators, type Action } from '../../actions/actionCreators';
import type { RouteParams } from '../../navigation/NavigationHandle';
import type { NotificationRecord } from '../../types/records';

/** What a notification is about, as the web service names it. */
export type NotificationName =
  | 'checkin'
  | 'challenge'
  | 'feed reaction'
  | 'conversation'
  | 'friend request'
  | 'sobriety update'
  | 'user badge';

export const FRIENDS_TAB_DELAY_MS = 500;

/** What a tap on a notification does: the actions to dispatch, then where to go. */
export interface NotificationTap {
  actions: Action[];
  move:
    | { kind: 'navigate'; routeKey: string; params?: RouteParams }
    | { kind: 'backThenFriendsTab'; delayMs: number }
    | { kind: 'stay' };
}

/** The target of each kind of notification; a kind the app does not know keeps the user on the list. */
export function notificationTap(notification: Partial<NotificationRecord>, userId: number | undefined): NotificationTap {
  const entityId = Number(notification.entity_id);
  const friendId = Number(notification.friend_id);
  switch (notification.name as NotificationName | undefined) {
    case 'checkin':
    case 'challenge':
      return {
        actions: [actionCreators.viewCommenting(entityId, friendId)],
        move: { kind: 'navigate', routeKey: 'Commenting' },
      };
    case 'feed reaction':
      // A reaction is always to the user's own check-in.
      return {
        actions: [actionCreators.viewCommenting(entityId, Number(userId))],
        move: { kind: 'navigate', routeKey: 'Commenting' },
      };
    case 'conversation':
      return {
        actions: [actionCreators.getConversationMessages(entityId), actionCreators.viewConversation(entityId, friendId)],
        move: {
          kind: 'navigate',
          routeKey: 'Conversation',
          params: { conversationId: entityId, otherConversationMembers: [friendId] },
        },
      };
    case 'friend request':
      return { actions: [], move: { kind: 'backThenFriendsTab', delayMs: FRIENDS_TAB_DELAY_MS } };
    default:
      return { actions: [], move: { kind: 'stay' } };
  }
}
