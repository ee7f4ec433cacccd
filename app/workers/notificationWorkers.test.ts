/*
 * Tests how notifications are loaded, polled for updates and marked as viewed, against the dev
 * service and the real store. Log-in loads the demo user's two notifications, and the tests build
 * on that list. Updates are checked by the order of ids and the paths requested, marks by
 * comparing the store with the service's data.
 */
import { addNotification, notificationData } from '../../dev-service/notificationRoutes';
import { refusedText } from './serviceRequest';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { eventually, logInDemo, harnessForEachTest } from '../testing/serviceHarness';

const harness = harnessForEachTest();

/**
 * A function and not a constant, because each dispatch can replace the state and a slice read
 * earlier would go stale.
 */
const slice = () => harness.store.getState().notification;
const ids = () => slice().notifications.map((n) => n.notification_id);
const { requestsTo } = harness;

test('log-in loads the notifications, newest first', async () => {
  await logInDemo(harness);
  await eventually(() => expect(ids()).toEqual([2, 1]));
  expect(slice().notifications[0]).toMatchObject({ name: 'conversation', entity_id: 1, friend_id: 2, viewed: 0 });
  // The log-in load leaves no poll moment behind; the first update sets it, which the next test
  // depends on.
  expect(slice().polledAt).toBeUndefined();
});

test('updates ask for what came since the last poll and put it in front', async () => {
  const { store, service } = harness;
  const userId = await logInDemo(harness);

  // The first push after a log-in has no moment yet: the whole list comes, and nothing is listed twice.
  store.dispatch(actionCreators.getUserNotificationsUpdates(userId, undefined));
  await eventually(() => expect(slice().attemptingGetUserNotificationsUpdate).toBe(false));
  // One request is the log-in's and the other this update's. Without a moment, both use the same
  // path and bring the same two rows, so the ids below also prove that the lists are merged
  // without duplicates.
  expect(requestsTo('GET', 'user/1/notifications')).toHaveLength(2);
  expect(ids()).toEqual([2, 1]);

  const polledAt = slice().polledAt as string;
  // The moment has whole seconds and no zone, as in 2024-01-01T00:00:00, and goes into the request
  // path in just this form.
  expect(polledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  addNotification(service.data, { user_id: 1, name: 'checkin', message: 'Sam O. liked your check-in.', entity_id: 1, friend_id: 3 });
  store.dispatch(actionCreators.getUserNotificationsUpdates(userId, polledAt));
  await eventually(() => expect(ids()).toEqual([3, 2, 1]));
  // The moment is the last part of the path, so this counts only the second update and not the two
  // full loads.
  expect(requestsTo('GET', `user/1/notifications/${polledAt}`)).toHaveLength(1);
});

test('an update that fails keeps the notifications and sets the error', async () => {
  const { store, service } = harness;
  const userId = await logInDemo(harness);
  service.failNext('GET', 'user/:id/notifications/:since', { status: 500, body: '<html>Down</html>' });
  store.dispatch(actionCreators.getUserNotificationsUpdates(userId, '2024-01-01T00:00:00'));
  // The body is HTML, so the error kept in the slice comes from reading it as JSON, not from a
  // message of the service.
  await eventually(() => expect(slice().error).toContain('JSON'));
  expect(ids()).toEqual([2, 1]);
});

describe('viewed mark', () => {
  test('marks the notification viewed at once and on the service', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const success = jest.spyOn(actionCreators, 'putUserNotificationSuccess');
    store.dispatch(actionCreators.putUserNotification(userId, 1));
    // Checked straight after dispatch with no waiting: the row changes before the service has
    // answered.
    expect(slice().notifications.find((n) => n.notification_id === 1)?.viewed).toBe(1);
    await eventually(() => expect(success).toHaveBeenCalledWith(1));
    expect(requestsTo('PUT', 'user/1/notifications/1')[0].body).toEqual({ viewed: 1 });
    expect(notificationData(service.data).notifications[0].viewed).toBe(1);
  });

  // A refused mark used to count as done, leaving the row viewed in the app only.
  test.each([
    ['a server error', { status: 500, body: { status: 'Error', message: 'Busy' } }, 'Busy'],
    ['an unknown notification', { status: 404, body: '<html>Gone</html>' }, refusedText(404)],
  ])('refused with %s, it is put back to unviewed, without an alert', async (_name, reply, message) => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const failure = jest.spyOn(actionCreators, 'putUserNotificationFailure');
    service.failNext('PUT', 'user/:id/notifications/:notificationId', reply);
    store.dispatch(actionCreators.putUserNotification(userId, 2));
    // The failure carries the id as well as the message, which tells the store which row to put
    // back.
    await eventually(() => expect(failure).toHaveBeenCalledWith(message, 2));
    // Notification 2 starts out unviewed, so 0 here means the early mark was undone.
    expect(slice().notifications.find((n) => n.notification_id === 2)?.viewed).toBe(0);
    expect(shown).toEqual([]);
  });

  test('a stale token is refreshed and the mark sent again', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    service.expireTokens();
    store.dispatch(actionCreators.putUserNotification(userId, 1));
    await eventually(() => expect(notificationData(service.data).notifications[0].viewed).toBe(1));
    // The refused attempt and its repeat are both recorded, and only the repeat changes the
    // service's data.
    expect(requestsTo('PUT', 'user/1/notifications/1')).toHaveLength(2);
    // A refusal that the retry makes good must not undo the mark made at dispatch.
    expect(slice().notifications.find((n) => n.notification_id === 1)?.viewed).toBe(1);
  });
});
