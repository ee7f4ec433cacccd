/*
 * Checks what the notification reducer makes of one state and one action. The tables give each row
 * a state before, an action and the expected state, and hand them to one shared check. Single
 * tests cover what comparing values can't show: that kept records, and states with nothing to
 * change, come back as the very same objects. The clock is faked in the polledAt group alone,
 * since the start of an update is the one step whose result depends on the time.
 */
import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { NotificationRecord } from '../types/records';
import { initialState, notificationReducer, type NotificationState } from './notificationReducer';
import { lacking, stateBuilder, type ReducerCase, reducesWith } from '../testing/reducerCases';

/**
 * The overrides are spread last, so they win over the defaults: note(2, { viewed: 1 }) is n2 as it
 * looks after a mark.
 */
const note = (id: number, over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  notification_id: id,
  name: 'like',
  viewed: 0,
  ...over,
});
/**
 * Shared by every group below. The identity checks rely on the same objects going into the state,
 * and a reducer that changed a record in place would disturb later cases.
 */
const [n1, n2, n3, n4] = [note(1), note(2), note(3), note(4)];

const state = stateBuilder(initialState);

type Case = ReducerCase<NotificationState>;

const expectReduces = reducesWith(notificationReducer);

// The undefined state lets the reducer's default parameter supply the initial one. Strict equality
// also fails on keys that hold undefined, so polledAt, the flag and the error must be absent.
test('starts with no notifications, none seen and no poll yet', () => {
  expect(notificationReducer(undefined, a.getFriends(1))).toStrictEqual({
    notifications: [],
    seenNotifications: [],
  });
});

describe('loads', () => {
  // Updates arrive oldest first and are stored newest first. With 3, 2, 1 stored, an update of 2
  // and 4 is reversed to 4, 2, the stored 2 is dropped, and the list becomes 4, 2, 3, 1.
  test.each<Case>([
    [
      'a full load replaces the list in reverse order and clears the error',
      state({ notifications: [n4], error: 'down' }),
      a.getUserNotificationsSuccess([n1, n2, n3]),
      state({ notifications: [n3, n2, n1] }),
    ],
    [
      'a failed full load keeps the list',
      state({ notifications: [n1] }),
      a.getUserNotificationsFailure('down'),
      state({ notifications: [n1], error: 'down' }),
    ],
    [
      'an update puts its records, reversed, in front',
      state({ notifications: [n2, n1], attemptingGetUserNotificationsUpdate: true, error: 'down' }),
      a.getUserNotificationsUpdatesSuccess([n3, n4]),
      state({ notifications: [n4, n3, n2, n1], attemptingGetUserNotificationsUpdate: false }),
    ],
    [
      'an update drops the older entry of a notification that comes again',
      state({ notifications: [n3, n2, n1], attemptingGetUserNotificationsUpdate: true }),
      a.getUserNotificationsUpdatesSuccess([note(2, { viewed: 1 }), n4]),
      state({
        notifications: [n4, note(2, { viewed: 1 }), n3, n1],
        attemptingGetUserNotificationsUpdate: false,
      }),
    ],
    [
      'an update holding one id twice keeps the first after reversing',
      state({ notifications: [n1] }),
      a.getUserNotificationsUpdatesSuccess([
        note(2, { message: 'first sent' }),
        n3,
        note(2, { message: 'last sent' }),
      ]),
      state({
        notifications: [note(2, { message: 'last sent' }), n3, n1],
        attemptingGetUserNotificationsUpdate: false,
      }),
    ],
    [
      'an update without a list only clears its flag',
      state({ notifications: [n1], attemptingGetUserNotificationsUpdate: true, error: 'down' }),
      a.getUserNotificationsUpdatesSuccess(lacking),
      state({ notifications: [n1], attemptingGetUserNotificationsUpdate: false, error: 'down' }),
    ],
    [
      'a failed update keeps the list',
      state({ notifications: [n1], attemptingGetUserNotificationsUpdate: true }),
      a.getUserNotificationsUpdatesFailure('down'),
      state({ notifications: [n1], attemptingGetUserNotificationsUpdate: false, error: 'down' }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));

  // The list becomes n3, n2, n1, so the kept records sit at 1 and 2. Comparing by value would pass
  // for copies too, hence toBe.
  test('an update shares the records it keeps', () => {
    const before = state({ notifications: [n2, n1] });
    const after = notificationReducer(before, a.getUserNotificationsUpdatesSuccess([n3]));
    expect(after.notifications[1]).toBe(n2);
    expect(after.notifications[2]).toBe(n1);
  });

  // The old error stays as well, since nothing is copied. An update without a list differs: it has
  // a flag to clear, so it must build a new state.
  test('a full load without a list returns the very same state', () => {
    const before = state({ notifications: [n1], error: 'down' });
    expect(notificationReducer(before, a.getUserNotificationsSuccess(lacking))).toBe(before);
  });
});

describe('polledAt', () => {
  beforeEach(() => {
    // The .123 is there so that cutting the fraction shows in the expected text.
    jest.useFakeTimers().setSystemTime(new Date('2024-03-05T14:07:09.123Z'));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Both the state and the action carry the old moment, so the expected text can come from nowhere
  // but the faked clock.
  test('an update starting records the moment in UTC without its fraction', () => {
    const after = notificationReducer(
      state({ polledAt: '2024-03-01T00:00:00' }),
      a.getUserNotificationsUpdates(1, '2024-03-01T00:00:00'),
    );
    expect(after).toStrictEqual(
      state({ polledAt: '2024-03-05T14:07:09', attemptingGetUserNotificationsUpdate: true }),
    );
  });

  test('the moment stays when the update then fails', () => {
    const started = notificationReducer(state(), a.getUserNotificationsUpdates(1, undefined));
    // The clock moves on before the failure, so a failure that stamped the time again would give
    // 15:00:00 and be caught.
    jest.setSystemTime(new Date('2024-03-05T15:00:00.000Z'));
    const failed = notificationReducer(started, a.getUserNotificationsUpdatesFailure('down'));
    expect(failed.polledAt).toBe('2024-03-05T14:07:09');
  });
});

describe('viewed and seen', () => {
  // Seeing 1 and 4 with 3, 2, 1 stored joins to 1, 4, 3, 2, 1, and the first place of each id
  // counts, which leaves 1, 4, 3, 2.
  test.each<Case>([
    [
      'a notification is marked viewed in place',
      state({ notifications: [n1, n2, n3] }),
      a.putUserNotification(1, 2),
      state({ notifications: [n1, note(2, { viewed: 1 }), n3] }),
    ],
    [
      'a failed mark puts it back to unviewed',
      state({ notifications: [n1, note(2, { viewed: 1 })] }),
      a.putUserNotificationFailure('down', 2),
      state({ notifications: [n1, note(2, { viewed: 0 })] }),
    ],
    [
      'ids shown now go first, ids already seen move up without repeats',
      state({ seenNotifications: [3, 2, 1] }),
      a.seenNotifications([n1, n4]),
      state({ seenNotifications: [1, 4, 3, 2] }),
    ],
    [
      'records shown twice in one batch are listed once',
      state({ seenNotifications: [] }),
      a.seenNotifications([n2, n2, n1]),
      state({ seenNotifications: [2, 1] }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));

  test('marking shares the other records', () => {
    const before = state({ notifications: [n1, n2] });
    expect(notificationReducer(before, a.putUserNotification(1, 2)).notifications[0]).toBe(n1);
  });

  // One state serves all the rows. It lists ids 1 and 2, so 9 stands for an id that isn't there.
  const before = state({ notifications: [n1, n2], seenNotifications: [1] });

  test.each<[string, Action]>([
    ['marking an id not listed', a.putUserNotification(1, 9)],
    ['a failed mark of an id not listed', a.putUserNotificationFailure('down', 9)],
    ['a mark success', a.putUserNotificationSuccess(2)],
    ['seeing nothing', a.seenNotifications([])],
    ['LOGOUT_USER (reset by the root reducer)', a.logoutUser(1)],
  ])('%s returns the very same state', (_name, action) => {
    expect(notificationReducer(before, action)).toBe(before);
  });
});
