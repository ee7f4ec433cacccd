/*
 * Runs adding, completing, skipping, deleting and loading goals from a dispatched action through
 * to the development service, and checks the requests, store, alerts, navigation moves and
 * reminders that result. Each test starts with a logged-in demo user and a loaded goal list.
 * Dispatching returns before the work is done, so tests wait with `eventually` for something that
 * must happen and with `untilIdle` before stating that something did not. `shown`, `calls` and
 * `scheduled` are shared records, which tests empty once their own setup has finished.
 */
import dayjs from 'dayjs';
import { goalData } from '../../dev-service/goalRoutes';
import { actionCreators } from '../actions/actionCreators';
import type { NavigationHandle, RouteParams } from '../navigation/NavigationHandle';
import { shown } from '../platform/fakes/alerts';
import { calls, scheduled } from '../platform/fakes/localNotifications';
import { eventually, harnessForEachTest, loadGoals, logInDemo, recordingNavigation, untilIdle } from '../testing/serviceHarness';
import type { ChallengeRecord, NewUserChallenge, ReminderValue, UserChallengeRecord } from '../types/records';
import { formatUtcDateTime } from './systemGoals';

const harness = harnessForEachTest();
const { requestsTo } = harness;
let userId: number;
beforeEach(async () => {
  userId = await logInDemo(harness);
  // The preset goals are only completed from a loaded list, as on the phone.
  await loadGoals(harness, userId);
});
/**
 * Reads the store afresh at each call, which lets `eventually` see a reload. A goal object kept
 * from earlier does not change with it.
 */
const goals = (): UserChallengeRecord[] => harness.store.getState().goals.goals[userId] ?? [];
/**
 * Undefined when no goal has that name, so the same helper serves to wait for a goal to arrive and
 * for one to disappear.
 */
const goalNamed = (name: string) => goals().find((goal) => goal.challenge_name === name);

/**
 * An inline image, so no file is needed. The PNG row uses it as well: those tests look at the name
 * and type sent with the part, not at the picture's content.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AKp//2Q==';

/**
 * Serves both as the input and as the expected request body, so it must contain exactly the fields
 * that are sent.
 */
const challengeFor = (name: string): ChallengeRecord => ({
  name,
  description: '',
  challenge_level_id: 2,
  tick_count: 0,
  private: 1,
});

/**
 * Hides TypeScript's built-in `Partial` throughout this file. The challenge id is left out because
 * it is known only after the first of the two requests has been answered.
 */
type Partial = Omit<NewUserChallenge, 'challenge_id'>;

/** A goal as the add-goal form hands it over, due at a local moment. */
function partialFor(name: string, due: dayjs.Dayjs, repeat: Pick<NewUserChallenge, 'recurrence_schedule' | 'recurrence_days'> = {}): Partial {
  // `due` is a local moment and is written as UTC text. Without `repeat` the recurrence keys are
  // absent rather than null, which the check of the sent keys relies on.
  return {
    name,
    description: 'Around the park',
    active_date: formatUtcDateTime(),
    original_due_date: formatUtcDateTime(due.toDate()),
    ...repeat,
  };
}

/**
 * Only dispatches; nothing has been stored when it returns, so the caller must wait for the
 * outcome it needs.
 */
function addGoal(
  partialUserChallenge: Partial,
  reminderValue: ReminderValue | null,
  navigation: NavigationHandle = harness.navigation,
) {
  harness.store.dispatch(
    actionCreators.postNewChallenge(challengeFor(partialUserChallenge.name), {
      navigation,
      reminderValue,
      partialUserChallenge,
      userId,
    }),
  );
}

/**
 * Adds a goal and lets everything it sets off finish: its own reload, the completion of the preset
 * goal and that completion's alert. Tests that take counts or clear the records afterwards would
 * otherwise pick up late traffic from this step.
 */
async function addedGoal(partial: Partial, reminderValue: ReminderValue | null): Promise<UserChallengeRecord> {
  addGoal(partial, reminderValue);
  await eventually(() => expect(goalNamed(partial.name)).toBeDefined());
  // The preset goal 1 is completed once, with the first goal added.
  await eventually(() => expect(harness.store.getState().goals.systemGoals[1].completed).toBe(true));
  await untilIdle(harness);
  // Taken from the store after the reload, so it carries the ids and dates the service gave it.
  // Completing, skipping and deleting need those.
  return goalNamed(partial.name) as UserChallengeRecord;
}

/**
 * Object.assign returns the same recording object with a route added, so its `moves` go on being
 * recorded while the code under test can read the route's parameters.
 */
const navigationWith = (params?: RouteParams) => {
  const navigation = recordingNavigation();
  return Object.assign(navigation, { state: { routeName: 'AddGoal', params } });
};

/**
 * Tomorrow keeps the due moment ahead of the real clock, and at the hours used here its reminder
 * too. Seconds and milliseconds are zeroed so that reminder times can be compared exactly.
 */
const tomorrowAt = (hour: number, minute = 0) => dayjs().add(1, 'day').hour(hour).minute(minute).second(0).millisecond(0);

describe('adding a goal', () => {
  test('creates the challenge, then the goal with its reminder, completes preset goal 1 and reloads', async () => {
    const { store, service } = harness;
    const due = tomorrowAt(18);
    const partial = partialFor('Walk', due);
    // Picked up before adding, because completing the preset goal takes it out of the list and its
    // `user_challenge_id` is needed below to find the request.
    const preset = goals().find((goal) => goal.challenge_id === 1) as UserChallengeRecord;
    addGoal(partial, '1 Hour');
    await eventually(() => expect(goalNamed('Walk')).toBeDefined());

    const [challengeRequest] = requestsTo('POST', 'goals');
    expect(challengeRequest.body).toEqual(challengeFor('Walk'));
    const [goalRequest] = requestsTo('POST', `user/${userId}/goals`);
    const sent = goalRequest.body as NewUserChallenge;
    // Comparing the key array also fixes the order, with `challenge_id` first, and shows that no
    // recurrence keys are sent for a one-time goal.
    expect(Object.keys(sent)).toEqual(['challenge_id', 'name', 'description', 'active_date', 'original_due_date']);
    expect(sent).toMatchObject(partial);

    const walk = goalNamed('Walk') as UserChallengeRecord;
    expect(walk.challenge_id).toBe(sent.challenge_id);
    expect(walk.original_due_date).toMatch(/\.00Z$/);
    // The one-time id is the challenge id followed by 000. Due at 18:00 tomorrow with a reminder
    // of 1 Hour gives 17:00.
    expect(scheduled.get(`${walk.challenge_id}000`)).toEqual({
      at: due.subtract(1, 'hour').toDate(),
      message: 'Walk due in 1 Hour.',
    });

    await eventually(() => expect(store.getState().goals.systemGoals[1].completed).toBe(true));
    // Order matters: the user hears about the new goal before the preset goal it completed. Only
    // title and message are compared, so buttons do not affect this check.
    expect(shown.map(({ title, message }) => [title, message])).toEqual([
      ['Success', 'Added a new goal!'],
      ['Success!', 'Completed: Add a goal'],
    ]);
    const [completion] = requestsTo('PUT', `user/${userId}/goals/${preset.user_challenge_id}`);
    expect(completion.form?.names).toEqual(['completion_date']);
    await eventually(() => expect(goals().find((goal) => goal.challenge_id === 1)).toBeUndefined());
    // A lower bound, since the setup has already loaded the list and the number of reloads is not
    // what this test is about.
    expect(service.requests.filter((r) => r.method === 'GET' && r.path === `user/${userId}/goals`).length).toBeGreaterThanOrEqual(2);
  });

  // Where the flow ends depends on the route parameter: true leads to Home, while false and
  // missing parameters both lead to Progress. Comparing the whole `moves` array also rules out a
  // second move.
  test.each([
    ['from the side menu or the home screen', { navigatedFromSideMenu: true }, 'reset Home'],
    ['from the progress screen', { navigatedFromSideMenu: false }, 'reset Progress'],
    ['from a screen without parameters', undefined, 'reset Progress'],
  ])('%s it ends on its tab root', async (_name, params, move) => {
    const navigation = navigationWith(params);
    addGoal(partialFor('Read', tomorrowAt(9)), null, navigation);
    await eventually(() => expect(navigation.moves).toEqual([move]));
  });

  test('a stack that cannot take the reset still completes the preset goal and reloads', async () => {
    const { store } = harness;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces `reset` alone. The throw comes in the middle of the chain, and the steps that
    // follow it still have to run.
    const navigation = Object.assign(recordingNavigation(), {
      reset: () => {
        throw new Error('No route named Progress here.');
      },
    });
    addGoal(partialFor('Read', tomorrowAt(9)), null, navigation);
    await eventually(() => expect(goalNamed('Read')).toBeDefined());
    await eventually(() => expect(store.getState().goals.systemGoals[1].completed).toBe(true));
    expect(warn).toHaveBeenCalled();
  });

  // In both rows the reminder value is null, which ends planning before the goal's schedule or
  // date is looked at.
  test.each<[string, Partial]>([
    ['a goal added with no reminder', partialFor('Stay', tomorrowAt(9))],
    ['a life goal', { ...partialFor('Stay', tomorrowAt(9)), original_due_date: null, recurrence_schedule: null, recurrence_days: null }],
  ])('%s gets no notification', async (_name, partial) => {
    await addedGoal(partial, null);
    // Filters for schedule calls because completing the preset goal may cancel an id of its own,
    // which says nothing about the goal added here.
    expect(calls.filter((call) => call.startsWith('schedule'))).toEqual([]);
  });

  test('a refused challenge ends the chain with an alert', async () => {
    const failure = jest.spyOn(actionCreators, 'postNewChallengeFailure');
    // The blank name is turned down by the service itself, so the first of the two requests fails
    // without an injected reply.
    addGoal(partialFor(' ', tomorrowAt(9)), '15 Minutes');
    await eventually(() => expect(failure).toHaveBeenCalledWith('A goal needs a name.'));
    expect(shown).toEqual([
      { title: 'Oops', message: 'Something went wrong on our end. Try adding a goal later.', buttons: undefined },
    ]);
    // The second request needs the challenge id from the first, so none may be sent after a
    // refusal.
    expect(requestsTo('POST', `user/${userId}/goals`)).toHaveLength(0);
  });

  test('a refused goal shows the alert and plans no reminder', async () => {
    const { service } = harness;
    const failure = jest.spyOn(actionCreators, 'postNewUserChallengeFailure');
    // Fails only the second step: the challenge has already been created when this reply arrives.
    // The message goes to the failure action, while the user sees a general text.
    service.failNext('POST', 'user/:id/goals', { status: 500, body: { status: 500, message: 'Database down.' } });
    const navigation = recordingNavigation();
    addGoal(partialFor('Walk', tomorrowAt(9)), '15 Minutes', navigation);
    await eventually(() => expect(failure).toHaveBeenCalledWith('Database down.'));
    expect(shown[0]).toMatchObject({ title: 'Oops', message: 'Something went wrong on our end. Try adding a goal later.' });
    // Reminder and navigation both depend on the goal being stored, so a refusal must leave the
    // phone and the screen as they were.
    expect(scheduled.size).toBe(0);
    expect(navigation.moves).toEqual([]);
  });

  // The 403 has to be acted on even when its body cannot be parsed, hence the HTML row.
  test.each([
    ['a JSON refusal', { status: 'error', message: 'invalid credentials' }],
    ['a page that is not JSON', '<html><body>Forbidden</body></html>'],
  ])('after a token refused with %s, the second step runs again with the reminder value', async (_name, body) => {
    const { service } = harness;
    service.failNext('POST', 'user/:id/goals', { status: 403, body });
    const walk = await addedGoal(partialFor('Walk', tomorrowAt(18)), '15 Minutes');
    // Two requests mean the refused one and its repeat. The message below shows that the reminder
    // value, which is not part of the request, was carried over to the repeat.
    expect(requestsTo('POST', `user/${userId}/goals`)).toHaveLength(2);
    expect(scheduled.get(`${walk.challenge_id}000`)?.message).toBe('Walk due in 15 Minutes.');
  });
});

describe('completing a goal', () => {
  // The expected parts are listed in sending order, with the image ahead of the date. Without a
  // photo the image part is missing altogether rather than empty.
  test.each([
    ['with a PNG photo', { uri: PHOTO, name: 'IMG_0042.png', type: 'image/png' }, ['image', 'completion_date']],
    ['with a JPEG photo', { uri: PHOTO, name: 'walk.jpg', type: 'image/jpeg' }, ['image', 'completion_date']],
    ['without a photo', undefined, ['completion_date']],
  ])('%s: re-plans the reminder, takes the goal out, reloads, refreshes the feed and tells the user', async (_name, image, parts) => {
    const { store, service } = harness;
    const walk = await addedGoal(partialFor('Walk', tomorrowAt(7, 30), { recurrence_schedule: 1 }), '15 Minutes');
    const success = jest.spyOn(actionCreators, 'completeGoalSuccess');
    // Counted after the goal was added, so the checks below measure only what the completion
    // itself loads.
    const loadsBefore = requestsTo('GET', `user/${userId}/goals`).length;
    const feedLoadsBefore = requestsTo('GET', `user/${userId}/feed/0`).length;
    // Emptied in place, because an imported binding cannot be reassigned and the fake keeps
    // writing to this same array.
    calls.length = 0;
    shown.length = 0;

    store.dispatch(actionCreators.completeGoal(walk, formatUtcDateTime(), image, userId));
    // Nothing is told before the service has answered.
    expect(shown).toEqual([]);
    // The photo goes on with the success action, so the steps after the answer can still tell
    // whether one was sent.
    await eventually(() => expect(success).toHaveBeenCalledWith(image, userId, walk.user_challenge_id));

    const [request] = requestsTo('PUT', `user/${userId}/goals/${walk.user_challenge_id}`);
    expect(request.form?.names).toEqual(parts);
    // The part keeps the picked file's own name and type.
    if (image) expect(request.form?.files.image).toMatchObject({ fileName: image.name, type: image.type });
    const id = `${walk.challenge_id}100`;
    // The old reminder is cancelled before the next one is scheduled. Both use the daily id, so
    // the reverse order would remove the new reminder.
    expect(calls).toEqual([`cancel ${id}`, `schedule ${id}`]);
    // Due tomorrow at 07:30, the next occurrence is a day later at the same time; 15 minutes
    // before that is 07:15 on the day after tomorrow.
    expect(scheduled.get(id)).toEqual({
      at: tomorrowAt(7, 15).add(1, 'day').toDate(),
      message: 'Walk due in 15 Minutes.',
    });
    // The daily goal comes back with its next occurrence; the feed shows the completion.
    await eventually(() => expect(requestsTo('GET', `user/${userId}/goals`).length).toBe(loadsBefore + 1));
    await eventually(() => expect(goalNamed('Walk')?.next_completion_date).toMatch(/\.00Z$/));
    await eventually(() => expect(store.getState().feed.feed[0]).toMatchObject({ type: 'goal', description: 'Walk' }));
    expect(requestsTo('GET', `user/${userId}/feed/0`)).toHaveLength(feedLoadsBefore + 1);
    // Looks into the service's own data, so the completion is known to be stored once and not
    // merely answered with success.
    expect(goalData(service.data).goals.find((g) => g.user_challenge_id === walk.user_challenge_id)?.completions).toHaveLength(1);
    await eventually(() =>
      expect(shown).toEqual([{ title: 'Goal Complete!', message: 'Give yourself a pat on the back.', buttons: undefined }]),
    );
  });

  test.each([[400], [500]])('a completion refused with status %i changes nothing and says so', async (status) => {
    const { store, service } = harness;
    const walk = await addedGoal(partialFor('Walk', tomorrowAt(7, 30), { recurrence_schedule: 1 }), '15 Minutes');
    // Installed after the goal was added, since adding one also reloads the list and completes a
    // preset goal and would set off these spies.
    const spies = [
      jest.spyOn(actionCreators, 'completeGoalSuccess'),
      jest.spyOn(actionCreators, 'getUserGoals'),
      jest.spyOn(actionCreators, 'completeSystemGoal'),
    ];
    const failure = jest.spyOn(actionCreators, 'completeGoalFailure');
    const loadsBefore = requestsTo('GET', `user/${userId}/goals`).length;
    const feedLoadsBefore = requestsTo('GET', `user/${userId}/feed/0`).length;
    calls.length = 0;
    shown.length = 0;
    service.failNext('PUT', 'user/:id/goals/:goalId', { status, body: { status, message: 'Not today.' } });

    store.dispatch(actionCreators.completeGoal(walk, formatUtcDateTime(), undefined, userId));
    await eventually(() => expect(failure).toHaveBeenCalledTimes(1));
    // The checks that follow are about things that must not happen. Without this wait they could
    // pass simply because a stray reload had not started yet.
    await untilIdle(harness);
    expect(shown).toEqual([
      { title: 'Oops', message: 'Something went wrong on our end. Try completing a goal later.', buttons: undefined },
    ]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // Not even a cancel is allowed: the goal is still due, so its existing reminder has to stay.
    expect(calls).toEqual([]);
    expect(requestsTo('GET', `user/${userId}/goals`)).toHaveLength(loadsBefore);
    expect(requestsTo('GET', `user/${userId}/feed/0`)).toHaveLength(feedLoadsBefore);
    expect(goalNamed('Walk')).toBeDefined();
  });

  // The cancel happens in both cases; only a goal whose reminder id was noted on adding gets a new
  // one.
  test.each<[string, ReminderValue | null, string[]]>([
    ['a goal added with a reminder gets the next one', '1 Hour', ['cancel', 'schedule']],
    ['a goal added without one stays without', null, ['cancel']],
  ])('%s', async (_name, value, expected) => {
    const { store } = harness;
    const walk = await addedGoal(partialFor('Walk', tomorrowAt(8), { recurrence_schedule: 1 }), value);
    const success = jest.spyOn(actionCreators, 'completeGoalSuccess');
    calls.length = 0;
    store.dispatch(actionCreators.completeGoal(walk, formatUtcDateTime(), undefined, userId));
    await eventually(() => expect(success).toHaveBeenCalled());
    // Keeps the verb of each entry, so "cancel 5100" counts as "cancel" and the id given by the
    // service does not matter.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(expected);
  });
});

describe('skipping a goal', () => {
  test('a second skip asked for while the first runs is dropped; a later one is carried out', async () => {
    const { store, service } = harness;
    const walk = await addedGoal(partialFor('Walk', tomorrowAt(8), { recurrence_schedule: 1 }), '15 Minutes');
    const success = jest.spyOn(actionCreators, 'skipGoalSuccess');
    shown.length = 0;
    const skippedDate = formatUtcDateTime();
    const navigation = recordingNavigation();
    // Both dispatches run before any reply can arrive, so the second finds the first still under
    // way, like a double tap.
    store.dispatch(actionCreators.skipGoal(walk, skippedDate, userId, navigation));
    store.dispatch(actionCreators.skipGoal(walk, skippedDate, userId, navigation));
    await eventually(() => expect(success).toHaveBeenCalledTimes(1));
    // Waits out any second request, which would otherwise arrive after the count below and go
    // unnoticed.
    await untilIdle(harness);

    const path = `user/${userId}/goals/${walk.user_challenge_id}`;
    const [request] = requestsTo('PUT', path);
    expect(requestsTo('PUT', path)).toHaveLength(1);
    // JSON text under the form's content type, as the service expects.
    expect(request.headers['content-type']).toBe('multipart/form-data');
    const stored = goalData(service.data).goals.find((g) => g.user_challenge_id === walk.user_challenge_id);
    // Exactly one entry, equal to the text that was dispatched, so the date reaches the service
    // without being reformatted.
    expect(stored?.skips).toEqual([skippedDate]);
    expect(shown).toEqual([{ title: 'Goal Skipped', message: "You've ignored this goal for today.", buttons: undefined }]);
    expect(navigation.moves).toEqual(['goBack']);
    // The store remembers a skipped goal by its `user_challenge_id`; the reminder id checked next
    // is built from `challenge_id` instead.
    expect(store.getState().goals.skippedGoals).toEqual([walk.user_challenge_id]);
    expect(scheduled.get(`${walk.challenge_id}100`)?.message).toBe('Walk due in 15 Minutes.');

    // Same goal and same date as before, yet it is sent. Dropping depends only on a skip being in
    // progress, not on the goal having been skipped already.
    store.dispatch(actionCreators.skipGoal(walk, skippedDate, userId, navigation));
    await eventually(() => expect(success).toHaveBeenCalledTimes(2));
    expect(requestsTo('PUT', path)).toHaveLength(2);
  });

  test('a refused skip shows the alert and stays on the screen', async () => {
    const { store, service } = harness;
    const walk = goals()[0];
    const failure = jest.spyOn(actionCreators, 'skipGoalFailure');
    // The HTTP status is 200 and only the status inside the body reports the refusal, so a flow
    // that looked at the HTTP status alone would take this for a success.
    service.failNext('PUT', 'user/:id/goals/:goalId', { status: 200, body: { status: 400, message: 'Already skipped.' } });
    const navigation = recordingNavigation();
    store.dispatch(actionCreators.skipGoal(walk, formatUtcDateTime(), userId, navigation));
    await eventually(() => expect(failure).toHaveBeenCalledWith('Already skipped.'));
    expect(shown).toEqual([
      { title: 'Oops', message: 'Something went wrong on our end. Try skipping a goal later.', buttons: undefined },
    ]);
    // Going back belongs to a successful skip; after a refusal the user stays where another try is
    // possible.
    expect(navigation.moves).toEqual([]);
  });
});

describe('deleting a goal', () => {
  test('cancels every reminder, takes the goal out and does not reload', async () => {
    const { store } = harness;
    // 1 + 4 + 16 = 21 selects Monday, Wednesday and Friday, so this single goal owns three
    // reminders.
    const repeat = { recurrence_schedule: 2 as const, recurrence_days: 1 + 4 + 16 };
    const call = await addedGoal(partialFor('Call', tomorrowAt(18), repeat), '15 Minutes');
    expect(scheduled.size).toBe(3);
    const loadsBefore = requestsTo('GET', `user/${userId}/goals`).length;
    shown.length = 0;
    calls.length = 0;

    store.dispatch(actionCreators.deleteUserGoal(call, userId));
    await eventually(() => expect(goalNamed('Call')).toBeUndefined());
    await eventually(() => expect(shown).toHaveLength(1));
    const [request] = requestsTo('DELETE', `user/${userId}/goals/${call.user_challenge_id}`);
    expect(request.headers['content-type']).toBe('application/json');
    // Sorted as text, which puts the id ending in 016 before the one ending in 04. Sorting leaves
    // the order of the cancels open.
    expect(calls.sort()).toEqual([`cancel ${call.challenge_id}01`, `cancel ${call.challenge_id}016`, `cancel ${call.challenge_id}04`]);
    expect(scheduled.size).toBe(0);
    expect(shown[0]).toMatchObject({ title: 'Goal Deleted', message: 'You have successfully removed this goal.' });
    await untilIdle(harness);
    // Checked only once all is idle. The goal left the list without a new load, so the store must
    // have dropped it itself.
    expect(requestsTo('GET', `user/${userId}/goals`)).toHaveLength(loadsBefore);
  });

  test('a goal the service does not know ends in the failure with an alert', async () => {
    const failure = jest.spyOn(actionCreators, 'deleteUserGoalFailure');
    // A copy of a real goal with an id not in the list: the request is well formed and the refusal
    // comes from the service's own lookup.
    const ghost = { ...goals()[0], user_challenge_id: 9999 };
    harness.store.dispatch(actionCreators.deleteUserGoal(ghost, userId));
    await eventually(() => expect(failure).toHaveBeenCalledWith('No such goal.'));
    expect(shown[0]).toMatchObject({ title: 'Oops', message: 'Something went wrong on our end. Try deleting a goal later.' });
  });
});

describe('the goal list', () => {
  test('marks every date as UTC', () => {
    // Life goals have no due date and are left out. The length check that follows keeps the loop
    // from passing on an empty list.
    const dated = goals().filter((goal) => goal.original_due_date);
    expect(dated.length).toBeGreaterThan(0);
    for (const goal of dated) expect(goal.original_due_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.00Z$/);
  });

  test('a reply without a list stores an empty one', async () => {
    const { store, service } = harness;
    // A successful reply with no goals in it. The list loaded during setup has to be replaced by
    // an empty one, not kept and not turned into an error.
    service.failNext('GET', 'user/:id/goals', { status: 200, body: { status: 200 } });
    store.dispatch(actionCreators.getUserGoals(userId));
    await eventually(() => expect(goals()).toEqual([]));
  });

  test('a stale token is refreshed once and the list loaded', async () => {
    const { store, service } = harness;
    service.expireTokens();
    const loadsBefore = requestsTo('GET', `user/${userId}/goals`).length;
    const success = jest.spyOn(actionCreators, 'getUserGoalsSuccess');
    store.dispatch(actionCreators.getUserGoals(userId));
    await eventually(() => expect(success).toHaveBeenCalledTimes(1));
    // The load is sent twice, once with the expired token and once after the refresh, while the
    // success action runs a single time.
    expect(requestsTo('GET', `user/${userId}/goals`)).toHaveLength(loadsBefore + 2);
  });
});
