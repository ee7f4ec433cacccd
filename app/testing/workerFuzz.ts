/*
 * Defines a Jest suite that runs each target's action against every entry of `replyKinds`. One
 * harness is started and signed in for the whole suite, and its real records fill the `Fixtures`
 * that the actions are built from. Each case plans a bad reply, dispatches the action, waits for
 * the workers to end and then inspects the store, the console and the alerts. The cases share one
 * store, so state left by one is what the next starts from.
 */
import Constants from 'expo-constants';
import type { FailReply } from '../../dev-service/server';
import { actionCreators, type Action } from '../actions/actionCreators';
import type { BuildSettings } from '../config/buildSettings';
import type { NavigationHandle } from '../navigation/NavigationHandle';
import { shown } from '../platform/fakes/alerts';
import { sliceKeys, type RootState } from '../store/rootReducer';
import { fitsShape } from '../store/storedShapes';
import type { UserChallengeRecord } from '../types/records';
import { silenceActionLog } from './console';
import { logInDemo, startHarness, untilIdle, type Harness } from './serviceHarness';

/**
 * The config object itself, not a copy: `startHarness` writes the service's URLs into it, and the
 * suite changes its timeout there and puts the old values back at the end.
 */
const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;

/** What the service may answer, short of a good reply. */
export const replyKinds: [string, FailReply][] = [
  ['an HTML page', { status: 200, body: '<html><body>Maintenance</body></html>' }],
  ['an empty body', { status: 200, body: '' }],
  ['a JSON list', { status: 200, body: [] }],
  ['a JSON number', { status: 200, body: '7', contentType: 'application/json' }],
  ['a JSON text', { status: 200, body: '"ok"', contentType: 'application/json' }],
  ['JSON null', { status: 200, body: 'null', contentType: 'application/json' }],
  ['an empty record', { status: 200, body: {} }],
  ['records of the wrong kind', { status: 200, body: { status: 'Success', user: 3, user_challenges: 'x', feed: 5, checkins: {}, friends: 'a', request: 9, results: {}, conversations: {}, notifications: 'n', conversation: [] } }],
  ['nulls everywhere', { status: 200, body: { status: null, message: null, user: null, feed: null, checkins: null, friends: null, request: null, results: null, conversations: null, notifications: null, conversation: null, token: null } }],
  ['an error status', { status: 200, body: { status: 'error', message: 'Nope.' } }],
  ['400 with an empty body', { status: 400, body: '' }],
  ['403 with a page', { status: 403, body: '<html>Forbidden</html>' }],
  ['404 with a message', { status: 404, body: { status: 'Error', message: 'Not found.' } }],
  ['422 with a list', { status: 422, body: [] }],
  ['500 with a page', { status: 500, body: '<html>Down</html>' }],
  ['503 with an empty body', { status: 503, body: '' }],
  ['599 with a blank message', { status: 599, body: { message: '  ' } }],
  ['a dropped connection', { status: 0, drop: true }],
  ['no answer in time', { status: 200, body: {}, delayMs: 400 }],
];

export interface Fixtures {
  userId: number;
  navigation: NavigationHandle;
  goal: UserChallengeRecord;
  /**
   * Both ids are taken from the same feed card, so they belong together.
   */
  checkIn: { authorId: number; checkInId: number };
  friendRequestId: number;
  conversationId: number;
  notificationId: number;
}

export interface FuzzTarget {
  /**
   * Becomes the title of the target's describe block.
   */
  name: string;
  /** The request the bad reply answers: its method and path pattern at the stand-in. */
  method: string;
  path: string;
  /**
   * A function, because targets are listed while Jest collects the tests, before `beforeAll` has
   * loaded any fixtures.
   */
  action: (fixtures: Fixtures) => Action;
  /** The worker tells the user when it fails. */
  tells?: boolean;
}

/**
 * Truthy for a status of 400 or more, a dropped connection or a delayed reply. A malformed reply
 * with status 200 does not count, nor does the record whose own `status` is 'error', so no alert
 * is demanded for those.
 */
const failureKind = ([, reply]: [string, FailReply]) => reply.status >= 400 || reply.drop || reply.delayMs;

/**
 * Lists the flags still raised, as `slice.key`. Only `false` and an empty array count as at rest,
 * so a flag holding `true`, a non-empty list, null or undefined is reported:
 * `attemptingGetUserGoals` left at `true` gives "goals.attemptingGetUserGoals".
 */
const inFlightFlags = (state: RootState) =>
  sliceKeys.flatMap((slice) =>
    Object.entries(state[slice] as unknown as Record<string, unknown>)
      .filter(([key, value]) => key.includes('attempting') && value !== false && !(Array.isArray(value) && value.length === 0))
      .map(([key]) => `${slice}.${key}`),
  );

const misfits = (state: RootState) => sliceKeys.filter((slice) => !fitsShape(slice, state[slice]));

async function fixturesOf(harness: Harness): Promise<Fixtures> {
  const { store, navigation } = harness;
  const userId = await logInDemo(harness);
  for (const action of [
    actionCreators.getUserGoals(userId),
    actionCreators.refreshUserFeed(userId),
    actionCreators.getConversations(),
  ]) {
    // The three loads run side by side; the single wait after the loop covers them all.
    store.dispatch(action);
  }
  await untilIdle(harness);
  const state = store.getState();
  const goal = state.goals.goals[userId]?.[0];
  const card = state.feed.feed[0];
  const conversation = state.message.conversations[0];
  const notification = state.notification.notifications[0];
  const request = state.user.friendRequests[0];
  // Stops the suite during setup, since without these records the actions would be built from
  // undefined ids.
  if (!goal || !card || !conversation || !notification || !request) throw new Error('The demo data lacks a goal, card, conversation or notification.');
  return {
    userId,
    navigation,
    goal,
    checkIn: { authorId: card.user_id, checkInId: card.checkin_id },
    friendRequestId: request.user_connection_id,
    conversationId: conversation.conversation_id,
    notificationId: notification.notification_id,
  };
}

/**
 * Every target against every reply kind, on one signed-in harness: no uncaught error, no flag
 * left in flight, nothing stored that does not fit its slice, and the user told where the worker
 * tells failures.
 */
export function fuzzWorkers(targets: FuzzTarget[]): void {
  let harness: Harness & { close: () => Promise<void> };
  let fixtures: Fixtures;
  const errors = jest.fn();
  // Copied while the suite is being defined, before `startHarness` changes the URLs, so restoring
  // it brings back the earlier URLs as well as the timeout.
  const original = { ...settings };

  beforeAll(async () => {
    harness = await startHarness();
    fixtures = await fixturesOf(harness);
    // Set only after the fixtures are loaded, so sign-in keeps the usual limit. At 0.15 seconds it
    // lies well below the 400 ms delay of the last reply kind.
    settings.requestTimeoutSeconds = '0.15';
  });
  afterAll(async () => {
    Object.assign(settings, original);
    await harness.close();
  });
  beforeEach(() => {
    silenceActionLog();
    // The spies are restored after every case, so they are installed again here. `errors` outlives
    // the cases and is cleared, or one case's errors would fail the next.
    jest.spyOn(console, 'error').mockImplementation(errors);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    errors.mockClear();
  });
  afterEach(() => {
    // A worker that asks only once leaves the second planned reply unused, and it must not answer
    // a later case.
    harness.service.clearFailures();
    jest.restoreAllMocks();
  });

  describe.each(targets)('$name', (target) => {
    // The rest parameter gathers the name and reply back into one pair, the form `failureKind`
    // takes.
    test.each(replyKinds)('answered with %s', async (...kind) => {
      const [, reply] = kind;
      const { store, service } = harness;
      // The first answer and the one after a token refresh.
      service.failNext(target.method, target.path, { ...reply, times: 2 });
      store.dispatch(target.action(fixtures));
      await untilIdle(harness);
      // Gives a delayed reply its full 400 ms, then waits for idle again, so that whatever a late
      // answer sets off is seen by the checks below.
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      await untilIdle(harness);

      const state = store.getState();
      expect(errors).not.toHaveBeenCalled();
      expect(inFlightFlags(state)).toEqual([]);
      expect(misfits(state)).toEqual([]);
      if (target.tells && failureKind(kind)) expect(shown.length).toBeGreaterThan(0);
    });
  });
}
