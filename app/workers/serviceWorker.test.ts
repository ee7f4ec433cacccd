import { actionCreators, type Action } from '../actions/actionCreators';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../testing/serviceHarness';
import { callService } from './serviceRequest';

const harness = harnessForEachTest();
const lateBy = 300;

// Loads a log-in does not make, whose reply lands in the store; each is answered late with the
// stand-in's own reply. The demo user is 1; 2 and 3 are friends of theirs.
const loads: [string, (userId: number) => Action, (userId: number) => string][] = [
  ["a friend's profile", () => actionCreators.getUserInfo(3), () => 'user/3'],
  ['the feed', (userId) => actionCreators.refreshUserFeed(userId), (userId) => `user/${userId}/feed/0`],
  ["a friend's check-ins", () => actionCreators.getUserCheckIns(2), () => 'user/2/checkins'],
];

/** Signs in, then has the next `path` answer as the stand-in would, but only after `lateBy`. */
async function signedInWithALateReply(path: (userId: number) => string) {
  const userId = await logInDemo(harness);
  const body = await callService<object>(path(userId));
  harness.service.failNext('GET', path(userId), { status: 200, body, delayMs: lateBy });
  return userId;
}

describe('a reply that arrives after the log-out', () => {
  test.each(loads)('to a load of %s leaves the emptied store empty', async (_name, load, path) => {
    const { store } = harness;
    const userId = await signedInWithALateReply(path);
    store.dispatch(load(userId));
    await eventually(() => expect(harness.requestsTo('GET', path(userId))).toHaveLength(2));
    store.dispatch(actionCreators.logoutUser(userId));
    const signedOut = store.getState();

    // Ends once the stand-in has answered: the cancelled load counts as work no more.
    await untilIdle(harness);
    expect(store.getState()).toEqual(signedOut);
  });

  test.each(loads)('to a load of %s still lands when no one logs out', async (_name, load, path) => {
    const { store } = harness;
    const userId = await signedInWithALateReply(path);
    const before = store.getState();
    store.dispatch(load(userId));
    // The wait ends only once the late reply has been handled.
    await untilIdle(harness);
    expect(store.getState()).not.toEqual(before);
  });
});

test('a load asked for after the log-out and a new log-in runs as usual', async () => {
  const { store } = harness;
  const userId = await logInDemo(harness);
  store.dispatch(actionCreators.logoutUser(userId));
  await logInDemo(harness);
  store.dispatch(actionCreators.refreshUserFeed(userId));
  await eventually(() => expect(store.getState().feed.feed.length).toBeGreaterThan(0));
});
