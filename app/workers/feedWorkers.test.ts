/*
 * Runs the feed workers against a started development service and a real store, and judges them by
 * two records: the requests the service has logged, and the feed and user map in the store. The
 * harness is built anew before each test and closed after it, so neither record carries over.
 * Workers finish some time after a dispatch, so results are awaited with eventually, while counts
 * that must not grow any further are read after untilIdle.
 */
import { issueToken } from '../../dev-service/data';
import { FEED_PAGE_SIZE, feedData } from '../../dev-service/feedRoutes';
import { actionCreators } from '../actions/actionCreators';
import { eventually, startHarness, untilIdle } from '../testing/serviceHarness';
import { tokenStorage } from './tokenStorage';

/**
 * Reassigned before each test, so the helpers below read it when they are called and never keep a
 * store or service of an earlier test.
 */
let harness: Awaited<ReturnType<typeof startHarness>>;
let userId: number;
// Signed in through the token cache alone: a log-in would start other loads (friends among them)
// that fill the user map too, and these tests count which profiles the feed itself asks for.
beforeEach(async () => {
  harness = await startHarness();
  const { service } = harness;
  // The token is issued for this id, and the tests put the same id into the actions they dispatch.
  userId = 1;
  await tokenStorage.cacheLogInInfo(`${service.demo.email}:${service.demo.password}`);
  await tokenStorage.cacheToken(issueToken(service.data, userId));
});
// Restoring the mocks puts the spied action creators back, so that calls made in one test are not
// counted in the next.
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

/**
 * The path is compared whole and without a leading slash: "user/1" does not match "user/1/feed/0",
 * which lets profileLoads count profile requests apart from feed requests.
 */
const requestsTo = (method: string, path: string) =>
  harness.service.requests.filter((r) => r.method === method && r.path === path);
const profileLoads = (id: number) => requestsTo('GET', `user/${id}`).length;
const feed = () => harness.store.getState().feed.feed;
/** Waits for the profile loads a page started, so none is cut off by the end of a test. */
const authorsLoaded = () =>
  eventually(() => feed().forEach((item) => expect(harness.store.getState().user.users[item.user_id]).toBeDefined()));

/** The demo feed, newest first, as the service pages it. */
const demoPages = () => {
  // The list is copied first because reverse works in place and would otherwise turn round the
  // service's own data.
  const newestFirst = [...feedData(harness.service.data).checkIns].reverse();
  return [newestFirst.slice(0, FEED_PAGE_SIZE), newestFirst.slice(FEED_PAGE_SIZE, 2 * FEED_PAGE_SIZE)];
};

describe('feed pages', () => {
  test('a refresh replaces the feed with page 0 and loads each unknown author once', async () => {
    const { store } = harness;
    const [first] = demoPages();
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(feed().map((item) => item.checkin_id)).toEqual(first.map((item) => item.checkin_id)));
    expect(requestsTo('GET', `user/${userId}/feed/0`)).toHaveLength(1);

    // The page's user ids without repeats: authors 2, 3, 2 would give 2, 3, and so two expected
    // profile loads.
    const authors = [...new Set(first.map((item) => item.user_id))];
    // An author with several posts on the page is still asked for once.
    expect(first.length).toBeGreaterThan(authors.length);
    // Waits for a display name, not just for an entry in the map, so the profile replies have
    // arrived before the requests are counted.
    await eventually(() => authors.forEach((id) => expect(store.getState().user.users[id]?.display_name).toBeTruthy()));
    for (const id of authors) expect(profileLoads(id)).toBe(1);
  });

  // Page 0 is falsy, so getUserFeed leaves the number out of the path; a refresh asks for the same
  // page as "feed/0".
  test.each([
    [0, 'feed'],
    [2, 'feed/2'],
  ])('page %i is asked for by the path ".../%s"', async (page, path) => {
    harness.store.dispatch(actionCreators.getUserFeed(userId, page));
    await eventually(() => expect(requestsTo('GET', `user/${userId}/${path}`)).toHaveLength(1));
    await authorsLoaded();
  });

  test('a further page is appended to the first', async () => {
    const { store } = harness;
    const [first, second] = demoPages();
    store.dispatch(actionCreators.refreshUserFeed(userId));
    // The first page has to be in the store before page 1 is asked for, or the order of the two
    // replies would decide the order of the feed.
    await eventually(() => expect(feed()).toHaveLength(first.length));
    store.dispatch(actionCreators.getUserFeed(userId, 1));
    await eventually(() =>
      expect(feed().map((item) => item.checkin_id)).toEqual([...first, ...second].map((item) => item.checkin_id)),
    );
    await authorsLoaded();
  });

  test('a page and a refresh arriving together load each unknown author once', async () => {
    const { store } = harness;
    const [first, second] = demoPages();
    // Nothing is awaited between these two dispatches, so both workers can find the same author
    // missing from the user map. Sharing the load is then up to getUserInfoOnce.
    store.dispatch(actionCreators.refreshUserFeed(userId));
    store.dispatch(actionCreators.getUserFeed(userId, 1));
    const authors = [...new Set([...first, ...second].map((item) => item.user_id))];
    await eventually(() => authors.forEach((id) => expect(store.getState().user.users[id]).toBeDefined()));
    // A second load of the same author could still be under way when the map is full; waiting for
    // idle lets it show up in the count.
    await untilIdle(harness);
    for (const id of authors) expect(profileLoads(id)).toBe(1);
  });

  test('a page whose authors are all known loads no profile', async () => {
    const { store, service } = harness;
    for (const user of service.data.users.values()) {
      // Fills the user map through the success action alone, which sends no request, so a profile
      // request seen later can only come from the feed.
      store.dispatch(actionCreators.getUserInfoSuccess({ user_id: user.user_id, display_name: user.display_name }));
    }
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(feed().length).toBeGreaterThan(0));
    await untilIdle(harness);
    for (const id of service.data.users.keys()) expect(profileLoads(id)).toBe(0);
  });

  test('a reply without a feed empties the list and loads nobody', async () => {
    const { store, service } = harness;
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(feed().length).toBeGreaterThan(0));
    await authorsLoaded();
    // Marks where the log stands once the first page and its authors are in; requests after this
    // mark belong to the second refresh.
    const loads = service.requests.length;
    // A successful reply with no feed field. The worker turns it into an empty page, so the list
    // is cleared and there are no authors to load.
    service.failNext('GET', 'user/:id/feed/0', { status: 200, body: { status: 'Success' } });
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(feed()).toEqual([]));
    await untilIdle(harness);
    expect(service.requests.slice(loads).map((r) => r.path)).toEqual([`user/${userId}/feed/0`]);
  });

  test.each([
    ['a refresh', () => actionCreators.refreshUserFeed(userId), 'user/:id/feed/0', 'refreshUserFeedFailure'],
    ['a further page', () => actionCreators.getUserFeed(userId, 2), 'user/:id/feed/:page', 'getUserFeedFailure'],
  ] as const)('an error reply to %s is its failure', async (_name, action, pattern, failureName) => {
    const { store, service } = harness;
    // The spy still calls the real creator, so the failure action also reaches the store and
    // clears the attempting flag checked below.
    const failure = jest.spyOn(actionCreators, failureName);
    service.failNext('GET', pattern, { status: 500, body: { status: 'error', message: 'Feed is down.' } });
    store.dispatch(action());
    await eventually(() => expect(failure).toHaveBeenCalledWith('Feed is down.', userId));
    expect(store.getState().feed.attemptingGetUserFeed).toBe(false);
  });

  // Such a field used to reach the card, which threw while drawing it.
  test('a drawn field of the wrong kind is dropped from its item, the rest of the item kept', async () => {
    const { store, service } = harness;
    const item = { checkin_id: 70, user_id: 2, type: 'status', likes: 1, liked: 0, comments: 0 };
    service.failNext('GET', 'user/:id/feed/0', {
      status: 200,
      body: {
        status: 'Success',
        feed: {
          feed: [
            { ...item, description: { text: 'Hi' }, mood: 4, image: [{ image_location: 5 }, 'x', { image_location: 'http://a/b.jpg' }] },
            { ...item, checkin_id: 71, description: 'Plain words', image: 3 },
          ],
        },
      },
    });
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(feed()).toHaveLength(2));
    // In the first item the object description and the numeric mood are gone. Of its three images,
    // the one with a numeric location is left as an empty object, the bare string is removed and
    // the valid one stays. The second item loses only its numeric image.
    expect(feed()).toEqual([
      { ...item, image: [{}, { image_location: 'http://a/b.jpg' }] },
      { ...item, checkin_id: 71, description: 'Plain words' },
    ]);
    await authorsLoaded();
  });

  test('a stale token is refreshed and the page asked for again', async () => {
    const { store, service } = harness;
    service.expireTokens();
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(feed().length).toBeGreaterThan(0));
    // Two requests: the one refused for its expired token, and its repeat with the new token.
    expect(requestsTo('GET', `user/${userId}/feed/0`)).toHaveLength(2);
    await authorsLoaded();
  });
});
