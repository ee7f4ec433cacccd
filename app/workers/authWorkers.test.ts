/*
 * Exercises log-in, registration, push registration and token refresh against the local dev
 * service, with fakes recording the alerts, the stored entries and the navigation. Most tests
 * dispatch an action and wait for the state, an alert or a request that shows its end. The refresh
 * tests run the saga directly, because its true or false result is what they are about. Several of
 * them hold or interleave requests to show that a log-out during a refresh leaves no old token
 * behind.
 */
import { runSaga } from 'redux-saga';
import { findUserByEmail } from '../../dev-service/data';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { calls, entries } from '../platform/fakes/secureStore';
import { secureStore } from '../platform/secureStore';
import type { RegistrationRecord } from '../types/records';
import { eventually, logInDemo, harnessForEachTest, untilIdle } from '../testing/serviceHarness';
import { encodeBase64 } from './base64';
import { refreshAuthToken } from './authWorkers';
import { clearSignedInData } from './signOut';
import { tokenStorage } from './tokenStorage';
import { initialRootState } from '../store/rootReducer';

const harness = harnessForEachTest();

/**
 * Accepts a recorded path with or without its leading slash.
 */
const requestsTo = (path: string) => harness.service.requests.filter((r) => r.path === `/${path}` || r.path === path);

describe('log-in', () => {
  test('caches the token and the log-in, then succeeds and moves to Home', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    expect(userId).toBe(1);
    const logIn = `${service.demo.email}:${service.demo.password}`;
    expect(entries.get('logInInfo')).toBe(logIn);
    // Looks the cached token up in the service's own table, which proves it is the one issued to
    // user 1 and not just some text.
    expect(service.data.tokens.get(entries.get('token') as string)).toBe(1);
    // Both cache writes land before the success is dispatched.
    expect(calls.slice(0, 2).sort()).toEqual(['set logInInfo', 'set token']);
    expect(store.getState().user.attemptingLogin).toBe(false);
    // The move may come after the success action, so it is waited for and not read at once.
    await eventually(() => expect(navigation.moves).toContain('navigate Home'));

    const [request] = requestsTo('auth/token');
    expect(request.headers.authorization).toBe(`Basic ${encodeBase64(logIn)}`);
    expect(request.headers.accept).toBe('application/json');
  });

  // Each row pairs a refused reply with the alert it must cause. The 4xx replies give "Notice"
  // with the service's words or a general sentence, the 500 gives "Oops!". An undefined message
  // stands for the fixed text of that second alert.
  test.each([
    ['a 401 page: its sentence, without tags', { status: 401, body: '<html><p>Wrong password.</p></html>' }, 'Notice', 'Wrong password.'],
    ['an empty 401: a sentence of its own', { status: 401, body: '' }, 'Notice', 'The service turned the request down.'],
    // A refusal is told as such, whatever words its page uses.
    ['a 4xx body that mentions JSON', { status: 400, body: '<p>Bad JSON sent</p>' }, 'Notice', 'Bad JSON sent'],
    // The service's own words, not its raw reply.
    ['a 400 JSON refusal: its message', { status: 400, body: { status: 'Error', message: 'Your account is not active yet.' } }, 'Notice', 'Your account is not active yet.'],
    ['a 429 JSON refusal: its message', { status: 429, body: { status: 'Error', message: 'Too many tries; wait a minute.' } }, 'Notice', 'Too many tries; wait a minute.'],
    ['a JSON refusal without a message: a sentence of its own', { status: 403, body: { status: 'Error' } }, 'Notice', 'The service turned the request down.'],
    ['a 500 page that is not JSON', { status: 500, body: '<html>Server error</html>' }, 'Oops!', undefined],
  ])('%s', async (_name, reply, title, message) => {
    const { store, service, navigation } = harness;
    // The prepared reply takes the place of the service's own answer, so the password typed below
    // does not matter.
    service.failNext('GET', 'auth/token', reply);
    store.dispatch(actionCreators.loginUser(service.demo.email, 'whatever', navigation));
    await eventually(() => expect(store.getState().user.attemptingLogin).toBe(false));
    // The store keeps this fixed sentence whatever the reply was; the service's own words go to
    // the alert.
    expect(store.getState().user.loginError).toBe('Failed to log in user.');
    expect(store.getState().user.userId).toBeUndefined();
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe(title);
    if (message) expect(shown[0].message).toBe(message);
    else expect(shown[0].message).toBe("Looks like something went wrong on our end. We've notified our team.");
    // A refused log-in must leave neither the typed log-in nor a token in the store of secrets.
    expect(entries.size).toBe(0);
    expect(navigation.moves).toEqual([]);
  });

  // The address, the colon and the password make 20,021 bytes, which Base64 turns into 26,696
  // characters in a single header.
  test("an e-mail of 20,000 characters: the refusal in plain words, its status only in the developer's note", async () => {
    const { store, navigation } = harness;
    // The spy has no replacement, so the note is still written while being recorded.
    const note = jest.spyOn(console, 'log');
    // Too long for any HTTP server's headers: the stand-in refuses it (431) with an empty reply.
    store.dispatch(actionCreators.loginUser(`${'e'.repeat(20_000)}@example.com`, 'demo1234', navigation));
    await eventually(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Notice', message: 'That was too long for the service. Please shorten it and try again.' });
    expect(note).toHaveBeenCalledWith('GET auth/token: log-in refused (status 431)');
  });

  test('a wrong password shows the service sentence', async () => {
    const { store, service, navigation } = harness;
    // No reply is prepared here: the service compares the password itself, so the sentence is its
    // own.
    store.dispatch(actionCreators.loginUser(service.demo.email, 'wrong', navigation));
    await eventually(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Notice', message: 'Invalid e-mail or password.' });
  });

  test('a non-Latin-1 password works', async () => {
    const { store, service, navigation } = harness;
    // The "✓" lies outside Latin-1, where the standard `btoa` throws. The log-in therefore depends
    // on an encoder that takes such characters, and on both ends reading the bytes alike.
    service.data.users.get(1)!.password = 'pässwörd-✓';
    store.dispatch(actionCreators.loginUser(service.demo.email, 'pässwörd-✓', navigation));
    await eventually(() => expect(store.getState().user.userId).toBe(1));
  });
});

describe('registration', () => {
  const record: RegistrationRecord = {
    email: 'new@example.com',
    password: 'secret-1',
    phone_number: '',
    first_name: 'Nia',
    last_name: 'Obi',
    timezone: 'Europe/Berlin',
    display_name: 'Nia O.',
  };

  test('sends the record as a multipart form without a token, then goes back', async () => {
    const { store, navigation } = harness;
    store.dispatch(actionCreators.registerUser(record, navigation));
    await eventually(() => expect(store.getState().user.registerUserSuccess).toBe(true));
    const [request] = requestsTo('user');
    // Comparing the names as a list also checks their order, and that the empty phone number is
    // sent and not left out.
    expect(request.form?.names).toEqual(Object.keys(record));
    expect(request.form?.fields).toMatchObject({ ...record, phone_number: '' });
    // There is no account yet, so the request must go out without credentials.
    expect(request.headers.authorization).toBeUndefined();
    expect(shown).toEqual([{ title: 'Notice', message: 'Please check your email for the activation link', buttons: undefined }]);
    expect(navigation.moves).toEqual(['goBack']);
  });

  test('a reply with status "Error" shows its message and stays', async () => {
    const { store, service, navigation } = harness;
    // The address already belongs to an account, so the refusal comes from the service's own data.
    store.dispatch(actionCreators.registerUser({ ...record, email: service.demo.email }, navigation));
    await eventually(() => expect(store.getState().user.attemptingRegister).toBe(false));
    // Unlike a failed log-in, which stores a fixed sentence, a failed registration keeps the
    // service's message in the store.
    expect(store.getState().user.registrationError).toBe('An account with this e-mail already exists.');
    expect(shown[0]).toMatchObject({ title: 'Notice', message: 'An account with this e-mail already exists.' });
    expect(navigation.moves).toEqual([]);
  });
});

describe('push token', () => {
  test('registers the device, refreshing a stale token once', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // The spy calls through, so the action still reaches the store. It sees the worker's call
    // because both go through the same `actionCreators` object.
    const success = jest.spyOn(actionCreators, 'registerPushNotificationTokenSuccess');
    service.expireTokens();
    store.dispatch(actionCreators.registerPushNotificationToken('push-123', userId));
    await eventually(() => expect(success).toHaveBeenCalledTimes(1));
    expect(service.data.deviceTokens.get(userId)).toEqual([
      { device_type: 'android', token: 'push-123', device_id: 'test-instance-id' },
    ]);
    // One refused try, one refresh, one repeat. The loads that follow the log-in may still be in
    // flight and refresh on their own, so the token requests are counted from below.
    expect(requestsTo(`user/${userId}/device_token`)).toHaveLength(2);
    expect(requestsTo('auth/token').length).toBeGreaterThanOrEqual(2);
  });

  // Both replies have HTTP status 200, so the body alone decides. A body without a status does not
  // count as a confirmation.
  test.each([
    ['a reply with status "ERROR"', { status: 200, body: { status: 'ERROR', message: 'Nope' } }, 'Nope'],
    ['a reply without status', { status: 200, body: {} }, 'The push registration was not confirmed.'],
  ])('%s is a failure', async (_name, reply, message) => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const failure = jest.spyOn(actionCreators, 'registerPushNotificationTokenFailure');
    service.failNext('POST', 'user/:id/device_token', reply);
    store.dispatch(actionCreators.registerPushNotificationToken('push-1', userId));
    await eventually(() => expect(failure).toHaveBeenCalledWith(message));
  });

  // The number is how often the registration is sent. When the refresh itself fails there is
  // nothing to repeat with, so it stays at 1; when the refresh works and the repeat is refused, it
  // is 2.
  test.each([
    ['the cached log-in no longer works', 1],
    ['the new token is refused too', 2],
  ])('a refusal after which %s ends in the failure, without looping', async (name, tries) => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const failure = jest.spyOn(actionCreators, 'registerPushNotificationTokenFailure');
    if (tries === 1) {
      // The changed password makes the cached log-in useless, and the expired token forces a
      // refresh that then fails.
      service.data.users.get(userId)!.password = 'changed elsewhere';
      service.expireTokens();
    } else {
      // Five refusals are more than the two expected tries, so a loop would meet further refusals
      // and show up in the count.
      const refusal = { status: 403, body: { status: 'error', message: 'invalid credentials' }, times: 5 };
      service.failNext('POST', 'user/:id/device_token', refusal);
    }
    store.dispatch(actionCreators.registerPushNotificationToken('push-1', userId));
    await eventually(() => expect(failure).toHaveBeenCalledWith('invalid credentials'));
    // The failure alone does not prove that the worker has stopped, so the requests are counted
    // once nothing is running.
    await untilIdle(harness);
    expect(requestsTo(`user/${userId}/device_token`)).toHaveLength(tries);
  });

  test('log-out unregisters with the token cached until then, and the cache is emptied', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.registerPushNotificationToken('push-9', userId));
    await eventually(() => expect(service.data.deviceTokens.get(userId)).toHaveLength(1));
    // Read before the log-out, because afterwards the cache no longer holds it.
    const token = entries.get('token') as string;

    store.dispatch(actionCreators.logoutUser(userId));
    // Empties the cache right after the dispatch, so the unregistering request must have got hold
    // of the token without a later look at the cache.
    await tokenStorage.deleteAllStorage();
    expect(entries.size).toBe(0);
    await eventually(() => expect(requestsTo(`user/${userId}/device_token`).map((r) => r.method)).toContain('DELETE'));
    const request = requestsTo(`user/${userId}/device_token`).find((r) => r.method === 'DELETE');
    // The token goes in as the user name of a Basic header with nothing after the colon.
    expect(request?.headers.authorization).toBe(`Basic ${encodeBase64(`${token}:`)}`);
    expect(store.getState().user.userId).toBeUndefined();
  });
});

describe('refresh', () => {
  test('sends the same authorization as the log-in and caches the new token', async () => {
    await logInDemo(harness);
    const before = entries.get('token');
    // `runSaga` runs the worker without the store: dispatched actions go nowhere, the state is
    // empty, and the promise gives the saga's return value.
    const result = await runSaga({ dispatch: () => undefined, getState: () => ({}) }, refreshAuthToken).toPromise();
    expect(result).toBe(true);
    expect(entries.get('token')).not.toBe(before);
    // The first two token requests in order of arrival: the log-in, then the refresh.
    const [logIn, refresh] = requestsTo('auth/token');
    expect(refresh.headers.authorization).toBe(logIn.headers.authorization);
  });

  const refresh = () => runSaga({ dispatch: () => undefined, getState: () => ({}) }, refreshAuthToken).toPromise();

  /** Dana's refresh held on its way while she signs out and Alex's log-in is cached. */
  async function refreshHeldAcrossLogIns() {
    const { service } = harness;
    await logInDemo(harness);
    // Has to be set up before the refresh starts, or its request would be answered at once.
    const held = service.holdNext('GET', 'auth/token');
    const refreshing = refresh();
    // The request must have reached the service before the log-out. Otherwise the refresh might
    // not have read Dana's log-in yet, and nothing would be left over from her session.
    await held.arrived;
    await tokenStorage.deleteAllStorage();
    const alex = `alex@example.com:${service.demo.password}`;
    // Caches Alex's log-in but no token, so each test decides how the new session gets one.
    await tokenStorage.cacheLogInInfo(alex);
    return { alex, refreshing, release: held.release };
  }

  // A refresh still on its way at a log-out used to cache the first user's token over the next user's.
  test('a reply that lands after a log-out and another log-in caches nothing', async () => {
    const { refreshing, release } = await refreshHeldAcrossLogIns();
    // Cached while Dana's reply is still held, so that a late write would replace it and be
    // noticed.
    await tokenStorage.cacheToken('alex-token');
    release();
    // False tells the caller that there is no new token to repeat a request with.
    expect(await refreshing).toBe(false);
    expect(entries.get('token')).toBe('alex-token');
  });

  test("the next user's refresh does not wait on the previous user's, it sends its own", async () => {
    const { service } = harness;
    const { alex, refreshing, release } = await refreshHeldAcrossLogIns();
    // Finishes while Dana's request is still held. If the two users shared one pending refresh,
    // this line would wait for a reply that is released only further down.
    expect(await refresh()).toBe(true);
    expect(requestsTo('auth/token').at(-1)?.headers.authorization).toBe(`Basic ${encodeBase64(alex)}`);
    const alexToken = entries.get('token') as string;
    // Asks the service whose token it is, since a token of Dana's would look just as valid in the
    // cache.
    expect(service.data.tokens.get(alexToken)).toBe(findUserByEmail(service.data, 'alex@example.com')?.user_id);

    // Now the older reply arrives last. It has to be discarded although its request was the first
    // to go out.
    release();
    expect(await refreshing).toBe(false);
    expect(entries.get('token')).toBe(alexToken);
  });

  // The log-out landed between the refresh's last look at the log-in and its write: the new token
  // was cached for no one, and the next start found it.
  test('a log-out asked just as the refresh has looked at the log-in again leaves nothing of the refresh', async () => {
    const { store } = harness;
    const userId = await logInDemo(harness);
    // The real functions are taken out before the spies replace them; calling `secureStore.get`
    // inside its own mock would recurse.
    const { get, remove } = secureStore;
    // The `!` is justified because a promise's executor runs at once, so the variable is set
    // before it is used.
    let removalAsked!: () => void;
    const removing = new Promise<void>((resolve) => (removalAsked = resolve));
    // Signals that the removal was asked for and then performs it, so the log-out still empties
    // the store.
    jest.spyOn(secureStore, 'remove').mockImplementation((key) => (removalAsked(), remove(key)));
    let loggingOut: Promise<void> | undefined;
    let logInReads = 0;
    jest.spyOn(secureStore, 'get').mockImplementation(async (key) => {
      const value = await get(key);
      // The refresh reads the log-in once to send it and once more before writing the token.
      // Starting the log-out at read 2 puts it in the narrow gap between that look and the write.
      if (key === 'logInInfo' && (logInReads += 1) === 2) {
        store.dispatch(actionCreators.logoutUser(userId));
        loggingOut = clearSignedInData();
        // Answered once the log-out's removal is asked for, before the refresh goes on.
        await removing;
      }
      return value;
    });

    // The token did arrive, but its session ended before it could be kept, so the refresh reports
    // failure.
    expect(await refresh()).toBe(false);
    await loggingOut;
    await untilIdle(harness);
    // Confirms that the log-out really began at the second read; with fewer reads the gap would
    // not have been tested.
    expect(logInReads).toBe(2);
    expect(entries.size).toBe(0);
  });

  // With no log-in to send, the refresh ends in false without throwing, which its caller can treat
  // like a refused one.
  test('without a cached log-in it sends nothing', async () => {
    const result = await runSaga({ dispatch: () => undefined, getState: initialRootState }, refreshAuthToken).toPromise();
    expect(result).toBe(false);
    expect(requestsTo('auth/token')).toHaveLength(0);
  });
});
