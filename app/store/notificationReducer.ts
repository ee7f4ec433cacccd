/*
 * Keeps the notification list newest first, together with the ids already shown and the moment the
 * last update was started. A full load replaces the list, an update is merged in front of it by
 * id, and a mark changes the record ahead of the answer. State and payload are never changed in
 * place: lists are copied before being reversed, and a branch with nothing to change returns the
 * state it was given.
 */
import type { Action } from '../actions/actionCreators';
import type { NotificationRecord } from '../types/records';

/** A UTC moment as "YYYY-MM-DDTHH:mm:ss", without fraction or zone letter. */
export type PolledAtText = string;

export interface NotificationState {
  notifications: NotificationRecord[];
  /** Ids of the notifications the list has shown, latest first, each once. */
  seenNotifications: number[];
  /**
   * Absent until the first update starts. Neither the success nor the failure of an update touches
   * it.
   */
  polledAt?: PolledAtText;
  attemptingGetUserNotificationsUpdate?: boolean;
  error?: string;
}

export const initialState: NotificationState = {
  notifications: [],
  seenNotifications: [],
};

function polledAtNow(): PolledAtText {
  // toISOString gives UTC, so "2024-03-05T14:07:09.123Z" is cut at the dot, and the zone letter
  // goes with the fraction.
  return new Date().toISOString().split('.')[0];
}

/** The update's records, newest first, in front; an id listed again replaces its older entry. */
function putInFront(
  previous: NotificationRecord[],
  update: NotificationRecord[],
): NotificationRecord[] {
  // Serves twice: it skips repeats within the update, then filters the older entries out of the
  // previous list.
  const ids = new Set<number>();
  const fresh: NotificationRecord[] = [];
  for (const record of [...update].reverse()) {
    if (ids.has(record.notification_id)) continue;
    ids.add(record.notification_id);
    fresh.push(record);
  }
  return [...fresh, ...previous.filter((record) => !ids.has(record.notification_id))];
}

function setViewed(state: NotificationState, id: number, viewed: 0 | 1): NotificationState {
  // Without this check, map would build a new list and state even for an id that isn't listed.
  if (!state.notifications.some((record) => record.notification_id === id)) return state;
  return {
    ...state,
    notifications: state.notifications.map((record) =>
      record.notification_id === id ? { ...record, viewed } : record,
    ),
  };
}

export function notificationReducer(
  state: NotificationState = initialState,
  action: Action,
): NotificationState {
  switch (action.type) {
    case 'GET_USER_NOTIFICATIONS_SUCCESS': {
      const { notifications } = action.payload;
      if (!Array.isArray(notifications)) return state;
      // Taking the error out removes its key altogether, rather than leaving it there as
      // undefined.
      const { error, ...rest } = state;
      return { ...rest, notifications: [...notifications].reverse() };
    }
    case 'GET_USER_NOTIFICATIONS_FAILURE':
      return { ...state, error: action.payload.error };

    case 'GET_USER_NOTIFICATIONS_UPDATE':
      // Taken before the request starts; the request itself carries the previous value.
      return { ...state, attemptingGetUserNotificationsUpdate: true, polledAt: polledAtNow() };
    case 'GET_USER_NOTIFICATIONS_UPDATE_SUCCESS': {
      const { notifications } = action.payload;
      if (!Array.isArray(notifications)) {
        return { ...state, attemptingGetUserNotificationsUpdate: false };
      }
      const { error, ...rest } = state;
      return {
        ...rest,
        attemptingGetUserNotificationsUpdate: false,
        notifications: putInFront(state.notifications, notifications),
      };
    }
    case 'GET_USER_NOTIFICATIONS_UPDATE_FAILURE':
      return { ...state, attemptingGetUserNotificationsUpdate: false, error: action.payload.error };

    // Marked viewed before the service answers; the failure puts it back.
    case 'PUT_USER_NOTIFICATION':
      return setViewed(state, action.payload.notificationId, 1);
    case 'PUT_USER_NOTIFICATION_FAILURE':
      return setViewed(state, action.payload.notificationId, 0);

    case 'SEEN_NOTIFICATIONS': {
      const { notifications } = action.payload;
      if (!Array.isArray(notifications) || notifications.length === 0) return state;
      const ids = [
        ...notifications.map((record) => record.notification_id),
        ...state.seenNotifications,
      ];
      // A Set keeps the order of first insertion, so ids shown now lead and their older places
      // fall away.
      return { ...state, seenNotifications: [...new Set(ids)] };
    }

    default:
      return state;
  }
}
