/*
 * Loads the user's notifications, asks for those after a given moment and marks one as viewed,
 * ending each attempt in a success or a failure action. The watchers at the end tie each worker to
 * the action that starts it. Both loads run through loadNotifications and differ in their path and
 * in the actions they put; the PUT calls the service directly.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { NotificationRecord } from '../types/records';
import { callService } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { keepDrawnFieldsOfEach } from '../types/drawnFields';

const notificationsPath = (userId: number) => `user/${userId}/notifications`;

function* loadNotifications(path: string): SagaIterator<NotificationRecord[]> {
  const reply: { notifications?: NotificationRecord[] } = yield call(callService, path);
  return keepDrawnFieldsOfEach('notification', reply.notifications as NotificationRecord[]);
}

export const getUserNotifications = serviceWorker(
  function* ({ userId }: PayloadOf<'LOGIN_USER_SUCCESS'>): SagaIterator {
    const notifications: NotificationRecord[] = yield call(loadNotifications, notificationsPath(userId));
    yield put(actionCreators.getUserNotificationsSuccess(notifications));
  },
  function* (message) {
    yield put(actionCreators.getUserNotificationsFailure(message));
  },
);

// Without a moment (a push before the first update) it asks for the whole list; the slice keeps
// each notification once.
export const getUserNotificationsUpdates = serviceWorker(
  function* ({ userId, timeStamp }: PayloadOf<'GET_USER_NOTIFICATIONS_UPDATE'>): SagaIterator {
    // For user 7 and a timeStamp of 1500 the path is user/7/notifications/1500. A falsy timeStamp,
    // 0 included, gives user/7/notifications.
    const path = timeStamp ? `${notificationsPath(userId)}/${timeStamp}` : notificationsPath(userId);
    const notifications: NotificationRecord[] = yield call(loadNotifications, path);
    yield put(actionCreators.getUserNotificationsUpdatesSuccess(notifications));
  },
  function* (message) {
    yield put(actionCreators.getUserNotificationsUpdatesFailure(message));
  },
);

// Marked viewed before it is sent; the failure puts it back to unviewed, without an alert.
export const putUserNotification = serviceWorker(
  function* ({ userId, notificationId }: PayloadOf<'PUT_USER_NOTIFICATION'>): SagaIterator {
    // Nothing is taken from the reply: the success below passes on the id that was asked for.
    yield call(callService, `${notificationsPath(userId)}/${notificationId}`, {
      method: 'PUT',
      json: { viewed: 1 },
      read: false,
    });
    yield put(actionCreators.putUserNotificationSuccess(notificationId));
  },
  function* (message, { notificationId }) {
    // The id comes from the payload that started the worker, so the failure names the one
    // notification to put back.
    yield put(actionCreators.putUserNotificationFailure(message, notificationId));
  },
);

export const watchGetUserNotificationsUpdates = watchEvery('GET_USER_NOTIFICATIONS_UPDATE', getUserNotificationsUpdates);
/**
 * The first load has no action of its own: it starts from the log-in's success, whose payload
 * holds the userId.
 */
export const watchLogInUserSuccess = watchEvery('LOGIN_USER_SUCCESS', getUserNotifications);
export const watchPutUserNotification = watchEvery('PUT_USER_NOTIFICATION', putUserNotification);

export const notificationWorkers = [watchGetUserNotificationsUpdates, watchLogInUserSuccess, watchPutUserNotification];
