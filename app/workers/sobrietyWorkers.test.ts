import { accountData } from '../../dev-service/accountRoutes';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { eventually, loadGoals, logInDemo, harnessForEachTest, untilIdle } from '../testing/serviceHarness';
import { inTimeZone } from '../testing/timeZone';

const harness = harnessForEachTest();

const { requestsTo } = harness;
/**
 * Reads the state anew on each call, so it can be polled inside `eventually`; it gives undefined
 * while the user has no entry yet.
 */
const storedDate = (userId: number) => harness.store.getState().user.users[userId]?.sobrietyDate;

/**
 * Logs in and waits for the log-in's sobriety load (the demo user's date is 2024-01-15). An empty
 * goal list stands in for the progress screen's load, for the preset goal a post looks for.
 */
async function logInWithDate() {
  const userId = await logInDemo(harness);
  harness.store.dispatch(actionCreators.getUserGoalsSuccess([], userId));
  await eventually(() => expect(storedDate(userId)).toBe('01/15/2024'));
  return userId;
}

// The date texts are moved part by part, never read as moments, so no zone may shift a day.
describe.each(['America/New_York', 'Asia/Tokyo'])('sobriety date texts in %s', (zone) => {
  // One zone lies behind UTC and one ahead, so a shift in either direction would show. Read as a
  // moment, 2021-01-01 is midnight UTC, which is still 12/31/2020 in New York; midnight of
  // 2017-03-09 in Tokyo is still March 8 in UTC.
  inTimeZone(zone);

  test.each([
    ['2017-03-09', '03/09/2017'],
    ['2020-12-31', '12/31/2020'],
    ['2021-01-01', '01/01/2021'],
  ])('received %s is stored as %s', async (received, stored) => {
    const { store, service } = harness;
    await logInWithDate();
    accountData(service.data).sobriety.set(2, received);
    store.dispatch(actionCreators.viewUser(2));
    await eventually(() => expect(storedDate(2)).toBe(stored));
  });

  // Each row gives one date in its three forms: as the action carries it, with a time; as the
  // store keeps it; and as the service holds it.
  test.each([
    ['03/09/2017 00:00:00', '03/09/2017', '2017-03-09'],
    ['12/31/2020 00:00:00', '12/31/2020', '2020-12-31'],
    ['01/01/2021 00:00:00', '01/01/2021', '2021-01-01'],
  ])('sent %s is stored as %s and read back the same', async (sent, stored, held) => {
    const { store, service, navigation } = harness;
    const userId = await logInWithDate();
    store.dispatch(actionCreators.postUserSobrietyDate(sent, userId, navigation));
    await eventually(() => expect(storedDate(userId)).toBe(stored));
    // The time part goes to the service untouched; only the stored copy drops it.
    expect(requestsTo('POST', `user/${userId}/sobriety`)[0].body).toEqual({ sober_date: sent });
    expect(accountData(service.data).sobriety.get(userId)).toBe(held);

    store.dispatch(actionCreators.viewUser(userId));
    // The first of the two requests was the log-in's. The store already holds the expected date,
    // so checking it at once would prove nothing; the test waits for the second request and then
    // for its reply to be handled.
    await eventually(() => expect(requestsTo('GET', `user/${userId}/sobriety`)).toHaveLength(2));
    await untilIdle(harness);
    expect(storedDate(userId)).toBe(stored);
  });
});

describe('sobriety load', () => {
  test('log-in and opening a profile load the date into the right entry', async () => {
    const { store } = harness;
    const userId = await logInWithDate();
    store.dispatch(actionCreators.viewUser(2));
    await eventually(() => expect(storedDate(2)).toBe('06/01/2022'));
    // Loading user 2 must not write into the signed-in user's entry.
    expect(storedDate(userId)).toBe('01/15/2024');
  });

  test('a user without a date: the stored date is cleared, with the failure "Sobriety date is not set."', async () => {
    const { store, service } = harness;
    const userId = await logInWithDate();
    accountData(service.data).sobriety.set(userId, null);
    store.dispatch(actionCreators.viewUser(userId));
    await eventually(() => expect(store.getState().user.error).toBe('Sobriety date is not set.'));
    // Only the date is cleared; the user's entry itself has to remain, unlike after the failures
    // in the next test, which leave the date as it was.
    expect(store.getState().user.users[userId]).toHaveProperty('sobrietyDate', undefined);
  });

  // The first reply fails on its status and brings its own message. The second is a success by
  // status and valid JSON, so it is the worker that has to notice the missing date.
  test.each([
    ['an error reply', { status: 500, body: { status: 'error', message: 'Database unavailable' } }, 'Database unavailable'],
    ['a reply without a date', { status: 200, body: { sobriety: {} } }, 'No sobriety date came for user 1.'],
  ])('%s keeps the stored date and ends in the failure', async (_name, reply, message) => {
    const { store, service } = harness;
    const userId = await logInWithDate();
    // The spy takes effect because the workers look the creator up on the shared `actionCreators`
    // object at the moment they call it. It is set after the log-in, so it records only this load.
    const failure = jest.spyOn(actionCreators, 'getUserSobrietyDateFailure');
    service.failNext('GET', 'user/:id/sobriety', reply);
    store.dispatch(actionCreators.viewUser(userId));
    await eventually(() => expect(failure).toHaveBeenCalledWith(message, userId));
    expect(storedDate(userId)).toBe('01/15/2024');
  });

  test('a stale token refreshes once and then loads the date', async () => {
    const { store, service } = harness;
    const userId = await logInWithDate();
    accountData(service.data).sobriety.set(2, '2019-07-04');
    service.expireTokens();
    store.dispatch(actionCreators.viewUser(2));
    await eventually(() => expect(storedDate(2)).toBe('07/04/2019'));
    // The refused request and its single repeat.
    expect(requestsTo('GET', 'user/2/sobriety')).toHaveLength(2);
    expect(storedDate(userId)).toBe('01/15/2024');
  });
});

describe('sobriety post', () => {
  test('stores the date, reloads the progress and completes preset goal 3', async () => {
    const { store, navigation } = harness;
    const userId = await logInWithDate();
    // Has to come after `logInWithDate`, which stores an empty goal list; with that list there
    // would be no preset goal to complete.
    await loadGoals(harness, userId);
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    const success = jest.spyOn(actionCreators, 'postUserSobrietyDateSuccess');

    store.dispatch(actionCreators.postUserSobrietyDate('03/09/2017 00:00:00', userId, navigation));
    await eventually(() => expect(completeGoal).toHaveBeenCalledTimes(1));
    expect(success).toHaveBeenCalledWith('03/09/2017', userId, undefined);
    expect(storedDate(userId)).toBe('03/09/2017');
    expect(store.getState().user.attemptingPostUserSobriety).toBe(false);
    await eventually(() => expect(store.getState().progress.userProgress[userId]).toBeDefined());
    expect(shown).toContainEqual({ title: 'Success!', message: 'Completed: Set your sobriety date', buttons: undefined });
  });

  test('a stale token refreshes once and the post then succeeds', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInWithDate();
    service.expireTokens();
    store.dispatch(actionCreators.postUserSobrietyDate('05/06/2022 00:00:00', userId, navigation));
    await eventually(() => expect(storedDate(userId)).toBe('05/06/2022'));
    expect(requestsTo('POST', `user/${userId}/sobriety`)).toHaveLength(2);
    // The refresh stays silent. The goal list is still the empty one here, so no completion notice
    // is due either.
    expect(shown).toEqual([]);
  });

  // Refused twice because `serviceWorker` refreshes and repeats only after the first attempt: the
  // second refusal goes to the failure step, which makes two posts in all.
  const refusal = { status: 403, body: { status: 'error', message: 'invalid credentials' }, times: 2 };
  // The last column is the number of posts expected. The error page is not JSON, yet the user
  // reads the worker's own sentence: `refusalOf` passes over an unreadable body only when the
  // worker reads none, and then uses the fallback text.
  test.each([
    ['an error reply', { status: 500, body: { status: 'error', message: 'Could not save the date.' } }, 'Could not save the date.', 1],
    ['an error page', { status: 400, body: '<html>Bad request</html>' }, 'Your sobriety date could not be saved.', 1],
    ['a token refused again after the refresh', refusal, 'invalid credentials', 2],
  ])('%s ends in the failure with an alert, and nothing follows', async (_name, reply, message, tries) => {
    const { store, service, navigation } = harness;
    const userId = await logInWithDate();
    await loadGoals(harness, userId);
    // Set after the log-in and the goal load, so that calls made by those do not count against the
    // checks below.
    const success = jest.spyOn(actionCreators, 'postUserSobrietyDateSuccess');
    const progress = jest.spyOn(actionCreators, 'getUserProgress');
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    service.failNext('POST', 'user/:id/sobriety', reply);

    store.dispatch(actionCreators.postUserSobrietyDate('03/09/2017 00:00:00', userId, navigation));
    await eventually(() => expect(store.getState().user.attemptingPostUserSobriety).toBe(false));
    expect(store.getState().user.error).toBe(message);
    expect(shown).toEqual([{ title: 'Error', message, buttons: undefined }]);
    // The checks that something did not happen come after this wait, since a follow-up still under
    // way would otherwise be missed.
    await untilIdle(harness);
    expect(requestsTo('POST', `user/${userId}/sobriety`)).toHaveLength(tries);
    expect(success).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
    expect(completeGoal).not.toHaveBeenCalled();
    expect(storedDate(userId)).toBe('01/15/2024');
  });
});
