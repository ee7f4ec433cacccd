/*
 * Checks the user search against the development service: how the text is encoded in the address,
 * what stays in the store after a failure, and which reply counts when two searches overlap. The
 * tests dispatch searchForUser and read the search slice; the last one replaces the service's
 * route to decide the order of the replies.
 */
import { json } from '../../dev-service/helpers';
import { actionCreators } from '../actions/actionCreators';
import { eventually, logInDemo, harnessForEachTest, untilIdle } from '../testing/serviceHarness';

const harness = harnessForEachTest();

const search = () => harness.store.getState().search;

test('finds users by name, with the text as one percent-encoded segment after two slashes', async () => {
  const { store, service } = harness;
  await logInDemo(harness);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  store.dispatch(actionCreators.searchForUser('jor'));
  await eventually(() => expect(search().userSearchResults).toEqual([{ user_id: 4, display_name: 'Jordan L.', profile_photo: '' }]));
  expect(search().attemptingSearchForUser).toBe(false);

  store.dispatch(actionCreators.searchForUser('a/b?c#d e'));
  await eventually(() => expect(search().userSearchResults).toEqual([]));
  // The spy was set after the log-in, so call 0 is the search for 'jor' and call 1 this one. The
  // slash becomes %2F, ? %3F, # %23 and the space %20; unencoded, the ? and # would cut the path
  // short. The service's log shows the text decoded again.
  expect(String(fetchSpy.mock.calls[1][0])).toBe(`${service.url}/usersearch/keyword=a%2Fb%3Fc%23d%20e`);
  expect(service.requests.at(-1)?.path).toBe('usersearch/keyword=a/b?c#d e');
});

test('a failed search keeps the earlier results and sets the error', async () => {
  const { store, service } = harness;
  await logInDemo(harness);
  store.dispatch(actionCreators.searchForUser('sam'));
  await eventually(() => expect(search().userSearchResults).toHaveLength(1));
  // The status code is 200, so it is the body's status 'error' that makes this search fail.
  service.failNext('GET', 'usersearch/:keyword', { status: 200, body: { status: 'error', message: 'Search is down' } });
  store.dispatch(actionCreators.searchForUser('alex'));
  await eventually(() => expect(search().error).toBe('Search is down'));
  expect(search().userSearchResults.map((r) => r.user_id)).toEqual([3]);
});

// A reply that comes after the reply to a later text used to replace the newer results.
test('only the latest search lands, whatever order the replies come in', async () => {
  const { store, service } = harness;
  await logInDemo(harness);
  let releaseFirst!: () => void;
  // The promise's executor runs at once, so releaseFirst is assigned before anything can call it.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  const heldReplied = jest.fn();
  // Only the search for 'a' waits for firstHeld; any other text is answered straight away.
  service.route('GET', 'usersearch/:keyword', async ({ params }) => {
    if (params.keyword === 'keyword=a') {
      await firstHeld;
      heldReplied();
      return json({ status: 'Success', results: [{ user_id: 2, display_name: 'Alex R.' }] });
    }
    return json({ status: 'Success', results: [{ user_id: 4, display_name: 'Jordan L.' }] });
  });
  const success = jest.spyOn(actionCreators, 'searchForUserSuccess');

  store.dispatch(actionCreators.searchForUser('a'));
  // The second search starts only after the service has received the first, so the first is the
  // one being held.
  await eventually(() => expect(service.requests.at(-1)?.path).toBe('usersearch/keyword=a'));
  store.dispatch(actionCreators.searchForUser('ab'));
  await eventually(() => expect(search().userSearchResults.map((r) => r.user_id)).toEqual([4]));
  releaseFirst();
  // Without these two waits the checks below could run before the late reply had reached the app,
  // and would pass without proving anything.
  await eventually(() => expect(heldReplied).toHaveBeenCalled());
  await untilIdle(harness);
  expect(search().userSearchResults.map((r) => r.user_id)).toEqual([4]);
  // One success in all, for 'ab': the late reply to 'a' does not even reach the action, let alone
  // the results.
  expect(success).toHaveBeenCalledTimes(1);
  expect(search().attemptingSearchForUser).toBe(false);
});
