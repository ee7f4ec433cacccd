/*
 * Checks how a failed request is classified and worded, first on `callService` alone and then
 * through the workers that use it. The first group queues one bad reply on the harness's service
 * and looks at the resulting `ServiceFailure`, or at the alert the user gets. The second group
 * lets every token expire and sends five loads at once, to see that they share one refresh and one
 * outcome. All tests work on the same harness, and the ones that need a short time limit change
 * the shared build settings, which are put back after each test.
 */
import Constants from 'expo-constants';
import { actionCreators } from '../actions/actionCreators';
import type { BuildSettings } from '../config/buildSettings';
import { shown } from '../platform/fakes/alerts';
import { scheduled } from '../platform/fakes/localNotifications';
import { entries } from '../platform/fakes/secureStore';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../testing/serviceHarness';
import { callService, NO_ANSWER, refusedText, ServiceFailure, type ServiceFailureKind } from './serviceRequest';
import { SESSION_ENDED_TEXT } from './tokenRefresh';

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
/**
 * A shallow copy taken before any test runs. `Object.assign` writes these values back into the
 * same settings object, but it would not remove a key that a test had added.
 */
const original = { ...settings };
const harness = harnessForEachTest();
const { requestsTo } = harness;
afterEach(() => Object.assign(settings, original));

/**
 * Turns the expected rejection into a value to inspect. Any other error is passed on unchanged,
 * and the throw for a request that succeeded stands after the try block, so this function's own
 * catch cannot swallow it.
 */
async function failureOf(promise: Promise<unknown>): Promise<ServiceFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ServiceFailure) return error;
    throw error;
  }
  throw new Error('The request did not fail.');
}

describe('callService', () => {
  let userId: number;
  beforeEach(async () => {
    userId = await logInDemo(harness);
    // Shortened only after the log-in, which therefore runs under the normal limit. At 0.2
    // seconds, a reply delayed by 1000 ms is sure to come too late.
    settings.requestTimeoutSeconds = '0.2';
  });

  // The rows follow the order of checks in `callService`. A 403 on a token request counts as a
  // refused token before its body is looked at, so the HTML there does not matter. An empty body
  // or a blank message falls back to `refusedText`, while a non-blank body that is not JSON
  // becomes 'notJson', even at status 500. The 401 row becomes 'refusedToken' through its message
  // text alone.
  test.each<[string, { status: number; body?: string | object; delayMs?: number }, ServiceFailureKind, string]>([
    ['a refused token answered with a page', { status: 403, body: '<html>Forbidden</html>' }, 'refusedToken', 'invalid credentials'],
    ['a refusal with an empty body', { status: 404, body: '' }, 'refused', refusedText(404)],
    ['a refusal with a blank message', { status: 400, body: { status: 'Error', message: ' ' } }, 'refused', refusedText(400)],
    ['a refusal with its own message', { status: 400, body: { status: 'Error', message: 'No such goal.' } }, 'refused', 'No such goal.'],
    ['a refusal whose message is a refused token', { status: 401, body: { message: 'invalid credentials' } }, 'refusedToken', 'invalid credentials'],
    ['an error page', { status: 500, body: '<html>Down</html>' }, 'notJson', 'not valid JSON'],
    ['a success that is not JSON', { status: 200, body: 'OK' }, 'notJson', 'not valid JSON'],
    ['a service that does not answer in time', { status: 200, body: {}, delayMs: 1000 }, 'timeout', NO_ANSWER],
  ])('%s', async (_name, reply, kind, message) => {
    harness.service.failNext('GET', 'user/:id/goals', reply);
    const failure = await failureOf(callService(`user/${userId}/goals`));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toContain(message);
  });

  test("a refusal that says nothing is told in the app's words; its status goes only to the developer's note", async () => {
    // Goes through every status from 400 to 599, so a sentence added later for one code cannot
    // slip a number into what the user reads.
    for (let status = 400; status < 600; status += 1) expect(refusedText(status)).not.toMatch(/\d/);
    const note = jest.spyOn(console, 'log');
    harness.service.failNext('GET', 'user/:id/goals', { status: 503, body: '' });
    const failure = await failureOf(callService(`user/${userId}/goals`));
    expect(failure.message).toBe('The service is busy just now. Please try again in a moment.');
    expect(note).toHaveBeenCalledWith(`GET user/${userId}/goals: refused (status 503)`);
  });

  test('a service that cannot be reached is a network failure', async () => {
    await harness.service.close();
    // The service is already closed at this point, so the harness's closing step is replaced by
    // one that only stops the workers.
    harness.close = async () => harness.store.stopWorkers();
    const failure = await failureOf(callService(`user/${userId}/goals`));
    expect(failure.kind).toBe('network');
  });

  test('a hung log-in ends with a sentence that says so, and the form leaves its in-flight state', async () => {
    const { store, service, navigation } = harness;
    service.failNext('GET', 'auth/token', { status: 200, body: {}, delayMs: 1000 });
    store.dispatch(actionCreators.loginUser(service.demo.email, service.demo.password, navigation));
    // Read straight after the dispatch, with no wait: it shows the flag was really set, so the
    // wait for false below cannot pass on the starting state.
    expect(store.getState().user.attemptingLogin).toBe(true);
    await eventually(() => expect(store.getState().user.attemptingLogin).toBe(false));
    expect(shown).toContainEqual(expect.objectContaining({ title: 'Notice', message: NO_ANSWER }));
  });

  test('a refusal with an empty body is told with a sentence, not a bare title', async () => {
    const { store, service } = harness;
    service.failNext('POST', 'user/:id/friendrequest', { status: 400, body: '' });
    store.dispatch(actionCreators.sendFriendRequest(userId, 3, harness.navigation));
    await eventually(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Oops', message: refusedText(400) });
  });
});

describe('refusals that arrive together', () => {
  // Five loads dispatched in one go, so that their refusals overlap. The check-ins come last, and
  // the next test uses their second request as its sign that loads are being sent again.
  const loads = (userId: number) => [
    actionCreators.getUserGoals(userId),
    actionCreators.getFriends(userId),
    actionCreators.getUserProgress(userId),
    actionCreators.getConversations(),
    actionCreators.getUserCheckIns(userId),
  ];

  test('share one refresh, and each load is sent again with the new token', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // The log-in asks for a token too, so only the difference from this count belongs to the
    // refresh.
    const refreshesBefore = requestsTo('GET', 'auth/token').length;
    service.expireTokens();
    for (const action of loads(userId)) store.dispatch(action);
    // One request was refused and one was sent again after the refresh.
    await eventually(() => expect(requestsTo('GET', `user/${userId}/checkins`)).toHaveLength(2));
    await untilIdle(harness);
    expect(requestsTo('GET', 'auth/token').length - refreshesBefore).toBe(1);
    expect(requestsTo('GET', `user/${userId}/goals`).length).toBeGreaterThanOrEqual(2);
    expect(store.getState().goals.error).toBeUndefined();
    expect(shown).toEqual([]);
  });

  test('a refresh that fails is told once, not once per waiting load', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    service.expireTokens();
    // Five failures, one for each load: if every load started a refresh of its own, each would
    // fail and the alert would appear more than once.
    service.failNext('GET', 'auth/token', { status: 500, body: '<html>Down</html>', times: 5 });
    const failure = jest.spyOn(actionCreators, 'getUserGoalsFailure');
    for (const action of loads(userId)) store.dispatch(action);
    // The message is that of the original refusal, not of the failed refresh: `serviceWorker`
    // keeps the first failure and hands it to `onFailure` when `refreshAuthToken` returns false.
    await eventually(() => expect(failure).toHaveBeenCalledWith('invalid credentials', userId));
    await untilIdle(harness);
    expect(shown.map((alert) => alert.title)).toEqual(['Oops!']);
  });

  test('without a cached log-in (a reloaded browser tab) the session ends and the log-in screen follows', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // Without the cached log-in there is nothing to request a new token with, so the refresh has
    // to end the session instead of asking the service.
    entries.delete('logInInfo');
    scheduled.set('1000', { at: new Date(), message: 'Walk due in 15 Minutes.' });
    service.expireTokens();
    for (const action of loads(userId)) store.dispatch(action);
    await eventually(() => expect(store.getState().user.userId).toBeUndefined());
    await untilIdle(harness);
    // An exact match on the whole list: five loads were refused, yet the notice is shown once and
    // no load adds an alert of its own.
    expect(shown).toEqual([expect.objectContaining({ title: 'Notice', message: SESSION_ENDED_TEXT })]);
    expect(entries.size).toBe(0);
    expect(scheduled.size).toBe(0);
    expect(requestsTo('GET', 'auth/token')).toHaveLength(1); // the log-in's own
  });
});
