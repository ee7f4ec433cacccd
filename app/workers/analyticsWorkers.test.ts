/*
 * Checks which analytics events reach the local dev service, for whom they are sent and in what
 * form. The settings object is changed in place, so the same workers can be seen under a
 * development and a production build. Events are then caused by a log-in or a dispatched action
 * and read back from what the service received. Tests that expect no event wait for the harness to
 * be idle first, since silence cannot be polled for.
 */
import Constants from 'expo-constants';
import { analyticsEvents } from '../../dev-service/analyticsRoutes';
import { actionCreators, type Action } from '../actions/actionCreators';
import { buildConfig } from '../config/buildConfig';
import type { BuildSettings } from '../config/buildSettings';
import { eventually, logInDemo, recordingNavigation, startHarness, untilIdle } from '../testing/serviceHarness';

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
/**
 * A copy taken before a test changes anything; `afterEach` writes it back over the shared object.
 */
const original = { ...settings };

let harness: Awaited<ReturnType<typeof startHarness>>;
beforeEach(async () => {
  // The store is built in development mode (a production build refuses plain http); events are
  // sent according to the mode at the moment of sending.
  harness = await startHarness();
  // The address is known only once the harness has started its service, so it is set here and not
  // at the top.
  settings.amplitudeApiUrl = `${harness.service.url}amplitude/httpapi`;
});
afterEach(async () => {
  await harness.close();
  Object.assign(settings, original);
  jest.restoreAllMocks();
});

const received = () => analyticsEvents(harness.service.data);
const eventNames = () => received().map((e) => e.event.event_type);
/**
 * Counts the requests made, refused ones included, whereas `received` lists the events the service
 * took in.
 */
const amplitudeRequests = () => harness.service.requests.filter((r) => r.path === 'amplitude/httpapi');

test('a development build sends nothing', async () => {
  const { store } = harness;
  settings.buildMode = 'development';
  await logInDemo(harness);
  // Tries both routes to an event: the direct logging action and an ordinary action that a watcher
  // turns into one.
  store.dispatch(actionCreators.logDataToAmplitude('AppOpen', undefined));
  store.dispatch(actionCreators.postLikeSuccess(1));
  await untilIdle(harness);
  expect(amplitudeRequests()).toEqual([]);
});

describe('in a production build', () => {
  // Runs after the outer `beforeEach`, so the store already exists when the mode changes.
  beforeEach(() => {
    settings.buildMode = 'production';
  });

  test('a log-in sends "LogIn" with the typed e-mail, and no "Login" before the record is stored', async () => {
    const { service } = harness;
    const before = Date.now();
    await logInDemo(harness);
    // The success action of the log-in also triggers "Login", but that event takes its address
    // from the stored record. The account details are not there yet, so it is dropped and "LogIn"
    // stands alone.
    expect(received()).toEqual([
      {
        apiKey: buildConfig.AMPLITUDE_API_KEY,
        event: { event_type: 'LogIn', user_id: service.demo.email, country: 'United States', platform: 'Android', time: expect.any(Number) },
      },
    ]);
    expect(received()[0].event.time).toBeGreaterThanOrEqual(before);
    const [request] = amplitudeRequests();
    // The key travels twice, in the query and again as a form field.
    expect(request.query).toEqual({ api_key: buildConfig.AMPLITUDE_API_KEY });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBeUndefined();
  });

  // Other workers act on some of these too; only the event is looked at here.
  const navigation = recordingNavigation();
  // The table is built while the tests are being collected, before `beforeEach` has run, so its
  // actions cannot use `harness` and need a navigation of their own.
  const triggers: [string, Action][] = [
    ['Login', actionCreators.loginUserSuccess(1)],
    ['Signup-AccountCreated', actionCreators.registerUserSuccess()],
    ['AddGoal', actionCreators.postNewUserChallengeSuccess({ user_challenge_id: 1, challenge_id: 1 }, 1, navigation)],
    ['SetsSobrietyDate', actionCreators.postUserSobrietyDateSuccess('01/15/2024', 1, navigation)],
    ['SendFriendRequest', actionCreators.sendFriendRequestSuccess(4)],
    ['GoalCompletion', actionCreators.completeGoalSuccess(undefined, 1, 70)],
    ['Check-in', actionCreators.postUserCheckInSuccess({})],
    ['SetsProfilePhoto', actionCreators.putUserInfoSuccess({ display_name: 'D', first_name: 'D', last_name: 'D' }, 1)],
    ['LikePost', actionCreators.postLikeSuccess(1)],
    ['CommentOnPost', actionCreators.postCommentSuccess(2, 1, { message_body: 'Nice' })],
    ['AppOpen', actionCreators.logDataToAmplitude('AppOpen', undefined)],
    ['AppClose', actionCreators.logDataToAmplitude('AppClose', undefined)],
  ];

  test.each(triggers)('"%s" is sent for the stored e-mail', async (name, action) => {
    const { store, service } = harness;
    await logInDemo(harness);
    // The log-in has sent events of its own. Skipping them makes the lookup below find the event
    // of this action: after one earlier event the search begins at index 1.
    const already = received().length;
    store.dispatch(action);
    await eventually(() => expect(eventNames()).toContain(name));
    const event = received().slice(already).find((e) => e.event.event_type === name);
    expect(event?.event.user_id).toBe(service.demo.email);
  });

  // The body used to join the key and the JSON unencoded, so these characters changed the fields.
  test('the body is form-encoded, so an e-mail with "&", "=", "+" or "%" arrives whole', async () => {
    const { store } = harness;
    // Joined without encoding, this would be read differently: the "+" as a space, "&event=" as
    // the start of a second event field and "%41" as "A".
    const typed = 'a+b&event=x%41@example.com';
    store.dispatch(actionCreators.logDataToAmplitude('LogIn', typed));
    await eventually(() => expect(received()).toHaveLength(1));
    expect(received()[0].event.user_id).toBe(typed);
    expect(amplitudeRequests()[0].form?.names).toEqual(['api_key', 'event']);
  });

  // Nobody is signed in, so the stored address the worker falls back on is undefined too.
  test('without an e-mail nothing is sent', async () => {
    const { store } = harness;
    store.dispatch(actionCreators.logDataToAmplitude('AppOpen', undefined));
    store.dispatch(actionCreators.registerUserSuccess());
    await untilIdle(harness);
    expect(amplitudeRequests()).toEqual([]);
  });

  test('a failed send writes a warning and is not repeated', async () => {
    const { store, service } = harness;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next request fails. A repeat would succeed and be counted, which is why one request
    // at the end proves there was none.
    service.failNext('POST', 'amplitude/httpapi', { status: 500, body: 'busy' });
    store.dispatch(actionCreators.logDataToAmplitude('LogIn', 'x@example.com'));
    await eventually(() => expect(warn).toHaveBeenCalledWith('Failed to send data to Amplitude: status 500'));
    await untilIdle(harness);
    expect(amplitudeRequests()).toHaveLength(1);
  });
});

test('a log-in with the record already stored sends "Login" as well', async () => {
  const { store } = harness;
  settings.buildMode = 'production';
  const userId = await logInDemo(harness);
  // The address arrives with the account details; before that a second success would be dropped
  // like the first.
  await eventually(() => expect(store.getState().user.users[userId]?.email).toBeDefined());
  store.dispatch(actionCreators.loginUserSuccess(userId));
  await eventually(() => expect(eventNames()).toEqual(expect.arrayContaining(['LogIn', 'Login'])));
  // The repeated success also starts the account loads again, so they are left to finish before
  // the harness closes.
  await untilIdle(harness);
});
