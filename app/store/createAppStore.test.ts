/*
 * Checks how the store treats actions dispatched before and after its workers join. The first test
 * logs in early, waits, starts the workers and sees the kept action carried out; the second starts
 * them first and dispatches afterwards. Both stop the workers of the store they built.
 */
import { actionCreators } from '../actions/actionCreators';
import { eventually, harnessForEachTest, recordingNavigation, untilIdle } from '../testing/serviceHarness';
import { startWorkers } from '../workers/startWorkers';
import { createAppStore } from './createAppStore';

const harness = harnessForEachTest();

describe('workers that start after the store', () => {
  test('a log-in tapped before they start is carried out once they do, and only once', async () => {
    const { service } = harness;
    const tokenRequests = () => service.requests.filter((request) => request.path.endsWith('auth/token'));
    const store = createAppStore();
    const ownWork = { ...harness, store };
    const navigation = recordingNavigation();
    store.dispatch(actionCreators.loginUser(service.demo.email, service.demo.password, navigation));
    // The reducers take it at once (the button reads "SIGNING IN"); nothing is sent yet.
    expect(store.getState().user.attemptingLogin).toBe(true);
    await untilIdle(ownWork);
    // Waiting for idle first makes this zero meaningful: the action is being kept, not merely slow
    // to send.
    expect(tokenRequests()).toHaveLength(0);

    startWorkers(store);
    await eventually(() => expect(store.getState().user.userId).toBe(1));
    await eventually(() => expect(navigation.moves).toContain('navigate Home'));
    await untilIdle(ownWork);
    // One request, because joining empties the kept list as it replays it.
    expect(tokenRequests()).toHaveLength(1);
    store.stopWorkers();
  });

  test('after they start, an action reaches them straight away', async () => {
    const store = createAppStore();
    startWorkers(store);
    store.dispatch(actionCreators.loginUser(harness.service.demo.email, harness.service.demo.password, recordingNavigation()));
    await eventually(() => expect(store.getState().user.userId).toBe(1));
    // A second join is refused with an error, since it would put another chain in place of the
    // running one.
    expect(() => startWorkers(store)).toThrow('joined already');
    store.stopWorkers();
  });
});
