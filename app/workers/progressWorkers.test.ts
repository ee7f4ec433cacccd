/*
 * Checks how a progress request travels from the dispatched action through the service to the
 * store, for good replies, an expired token and several kinds of failure. Each test logs in first,
 * dispatches getUserProgress and waits until the store, or a spy on the failure action, shows the
 * outcome.
 */
import { accountData } from '../../dev-service/accountRoutes';
import { actionCreators } from '../actions/actionCreators';
import { eventually, logInDemo, harnessForEachTest } from '../testing/serviceHarness';

const harness = harnessForEachTest();

const progressRequests = (userId: number) =>
  harness.service.requests.filter((r) => r.path === `user/${userId}/progress`);
const storedProgress = (userId: number) => harness.store.getState().progress.userProgress[userId];

describe('progress', () => {
  test('the whole reply is stored, badge included', async () => {
    const { store } = harness;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.getUserProgress(userId));
    await eventually(() => expect(storedProgress(userId)).toBeDefined());
    expect(storedProgress(userId)).toEqual({
      completed_goals: 12,
      goal_streaks: 3,
      latest_sobriety_badge: { name: expect.stringMatching(/^\d+ \w+$/), icon_location: expect.any(String) },
    });
  });

  test('a reply without a badge is stored unchanged', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // Changed before the request, so the reply is built without a badge.
    accountData(service.data).sobriety.set(userId, null);
    store.dispatch(actionCreators.getUserProgress(userId));
    await eventually(() => expect(storedProgress(userId)).toEqual({ completed_goals: 12, goal_streaks: 3 }));
  });

  test('a 403 refreshes the token once and asks again', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // The log-in's token is now refused: the first progress request gets a 403 and the second,
    // with a new token, succeeds. The two token requests are the log-in's and the refresh's.
    service.expireTokens();
    store.dispatch(actionCreators.getUserProgress(userId));
    await eventually(() => expect(storedProgress(userId)).toBeDefined());
    expect(progressRequests(userId)).toHaveLength(2);
    expect(service.requests.filter((r) => r.path === 'auth/token')).toHaveLength(2);
  });

  // Refused twice because the first 403 only leads to a refresh and another try; the second one
  // ends in the failure.
  const refusal = { status: 403, body: { status: 'error', message: 'invalid credentials' }, times: 2 };
  // Each row gives a name, the reply and the expected message. The HTML page has no message to
  // show, so the text comes from the failed JSON parsing.
  test.each([
    ['an error status code', { status: 500, body: { message: 'Progress is down' } }, 'Progress is down'],
    ['a status "error"', { status: 200, body: { status: 'error', message: 'No such user' } }, 'No such user'],
    ['a status "ERROR"', { status: 200, body: { status: 'ERROR', message: 'Busy' } }, 'Busy'],
    ['an error page', { status: 404, body: '<html>Not found</html>' }, expect.stringContaining('JSON')],
    ['a token refused again after the refresh', refusal, 'invalid credentials'],
  ])('%s is not stored and ends in the failure', async (_name, reply, message) => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.getUserProgress(userId));
    // A good record is loaded first, so there is something that a bad reply could overwrite.
    await eventually(() => expect(storedProgress(userId)).toBeDefined());
    const stored = storedProgress(userId);
    const failure = jest.spyOn(actionCreators, 'getUserProgressFailure');

    service.failNext('GET', 'user/:id/progress', reply);
    store.dispatch(actionCreators.getUserProgress(userId));
    await eventually(() => expect(failure).toHaveBeenCalledWith(message, userId));
    // toBe compares identity: the stored object must be the very same one, not an equal copy.
    expect(storedProgress(userId)).toBe(stored);
    expect(store.getState().progress.attemptingGetUserProgress).toBe(false);
  });
});
