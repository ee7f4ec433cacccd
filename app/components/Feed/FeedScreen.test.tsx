import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { harnessForEachTest, logInDemo } from '../../testing/serviceHarness';
import { renderApp, settle, shownPath } from '../../testing/renderApp';
import type { CheckInRecord } from '../../types/records';

const harness = harnessForEachTest();
let userId: number;
beforeEach(async () => {
  userId = await logInDemo(harness);
});

/** The pages the stand-in was asked for, as numbers: the bare path is page 0, a refresh "/feed/0". */
const pagesAsked = () =>
  harness.service.requests
    .filter((request) => request.method === 'GET' && request.path.startsWith(`user/${userId}/feed`))
    .map((request) => (request.path.endsWith('/feed/0') ? 'refresh' : Number(request.path.split('/feed/')[1] ?? 0)));

const feedIds = () => harness.store.getState().feed.feed.map((item) => item.checkin_id);
const endOfList = () => act(() => fireEvent(screen.getByTestId('feed-list'), 'onEndReached'));
const pull = () => act(() => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
// The replies, the pages the list asks for once they are drawn, and the tab switch, all ended.
const settled = () => settle(harness);

/** The app signed in, on the Feed tab. */
async function showFeedTab() {
  renderApp(harness.store);
  await waitFor(() => expect(shownPath()).toContain('HomeTabs'));
  // The tab's own name: the drawer's "Feedback" entry also holds "Feed".
  fireEvent.press(screen.getByRole('button', { name: /^Feed, tab/ }));
  await waitFor(() => expect(shownPath()).toEqual(['Home', 'HomeTabs', 'FeedStack', 'Feed']));
}

async function openFeed() {
  await showFeedTab();
  await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
  await settled();
}

const stored = (count: number): CheckInRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    checkin_id: 900 + index,
    user_id: 2,
    type: 'status',
    description: `Stored ${index}`,
    likes: 0,
    liked: 0,
    comments: 0,
  }));

describe('loading the feed', () => {
  // A failed first load used to say the feed was empty.
  test('a failed first load is told, not shown as an empty feed, and a tap loads it', async () => {
    harness.service.failNext('GET', 'user/:id/feed/0', { status: 500, body: { status: 'error', message: 'Down.' } });
    await showFeedTab();
    await settled();
    expect(screen.getByText("Oops! Couldn't refresh the feed :(")).toBeTruthy();
    expect(screen.queryByText(/There doesn't appear to be anything here/)).toBeNull();
    fireEvent.press(screen.getByTestId('feed-failed'));
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
    await settled();
    expect(screen.queryByText("Oops! Couldn't refresh the feed :(")).toBeNull();
  });

  // The card used to throw while drawing such an item, and the app showed its apology instead.
  test('an item whose words are no text is drawn without them', async () => {
    const [item] = stored(1);
    harness.service.failNext('GET', 'user/:id/feed/0', {
      status: 200,
      body: { status: 'Success', feed: { feed: [{ ...item, description: { text: 'Hi' } }, { ...item, checkin_id: 901 }] } },
    });
    await openFeed();
    expect(screen.getByTestId('feed-card-900')).toBeTruthy();
    expect(screen.getByText('Stored 0')).toBeTruthy();
    expect(screen.queryByText('Sorry, something went wrong.')).toBeNull();
  });

  // A failed pull used to clear its spinner and say nothing.
  test('a failed pull keeps the cards and says the refresh failed, until one succeeds', async () => {
    await openFeed();
    const shownCards = feedIds();
    harness.service.failNext('GET', 'user/:id/feed/0', { status: 200, drop: true });
    await pull();
    await settled();
    expect(screen.getByTestId('feed-refresh-failed')).toHaveTextContent("Oops! Couldn't refresh the feed :(");
    expect(feedIds()).toEqual(shownCards);
    await pull();
    await settled();
    expect(screen.queryByTestId('feed-refresh-failed')).toBeNull();
  });

  test('an empty store refreshes on opening and shows the loading indicator until the first page', async () => {
    // With the workers stopped the refresh stays on its way, so the indicator can be seen.
    harness.store.stopWorkers();
    const refresh = jest.spyOn(actionCreators, 'refreshUserFeed');
    await showFeedTab();
    expect(refresh).toHaveBeenCalledWith(userId);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('feed-list')).toBeNull();

    const page = stored(5);
    act(() => {
      harness.store.dispatch(actionCreators.refreshUserFeedSuccess({ feed: [...page, { ...page[0], checkin_id: 1, type: 'Achievement' }] }, userId));
    });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    for (const item of page) expect(screen.getByTestId(`feed-card-${item.checkin_id}`)).toBeTruthy();
    // Achievements are left out of the cards.
    expect(screen.queryByTestId('feed-card-1')).toBeNull();
    await settled();
  });

  test('an empty feed says so, without a spinner or a refresh indicator', async () => {
    harness.service.failNext('GET', 'user/:id/feed/0', { status: 200, body: { status: 'Success', feed: { feed: [] } } });
    await showFeedTab();
    await settled();
    expect(screen.getByText(/There doesn't appear to be anything here/)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

/** Further pages come one after another from 1, each once: never page 0, never a gap or a repeat. */
function expectRun(pages: (number | string)[]) {
  expect(pages).toEqual(pages.map((_, index) => index + 1));
}

/** The pages asked for after each refresh, refreshes as the separators. */
const runs = () =>
  pagesAsked()
    .join(' ')
    .split('refresh')
    .slice(1)
    .map((run) => run.trim().split(' ').filter(Boolean).map(Number));

describe('paging, as a sequence of pages and refreshes', () => {
  // The list asks for pages by itself until it fills the window (900 points of 100-point rows
  // under Jest), then once more each time its end is reached.
  test('pages follow one another from page 1; a refresh starts again at page 1, not further on', async () => {
    await openFeed();
    const [filled] = runs();
    expectRun(filled);
    await endOfList();
    await settled();
    expect(runs()[0]).toEqual([...filled, filled.length + 1]);
    const ids = feedIds();
    expect(new Set(ids).size).toBe(ids.length);

    await pull();
    await settled();
    await endOfList();
    await settled();
    const [, again] = runs();
    expect(again.length).toBeGreaterThan(0);
    expectRun(again);
    expect(feedIds()).toEqual(ids.slice(0, feedIds().length));
  });

  test('a page that adds nothing ends the paging until the next refresh', async () => {
    await openFeed();
    for (let page = 1; page <= 6; page += 1) {
      await endOfList();
      await settled();
    }
    // The demo feed has five pages (0 to 4): page 5 comes back empty and the end stops asking.
    expect(pagesAsked()).toEqual(['refresh', 1, 2, 3, 4, 5]);
    expect(harness.store.getState().feed.feedEnded).toBe(true);
    await pull();
    await settled();
    await endOfList();
    await settled();
    expectRun(runs()[1]);
    expect(runs()[1].length).toBeGreaterThan(0);
  });

  test('the end reported twice before the list is redrawn asks once', async () => {
    await openFeed();
    await waitFor(() => expect(harness.store.getState().feed.attemptingGetUserFeed).toBe(false));
    const asks = jest.spyOn(actionCreators, 'getUserFeed');
    act(() => {
      fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
      fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
      expect(asks).toHaveBeenCalledTimes(1);
    });
    await settled();
    expectRun(runs()[0]);
  });

  test('a stored feed of 3 cards asks no refresh and no further page', async () => {
    harness.store.dispatch(actionCreators.refreshUserFeedSuccess({ feed: stored(3) }, userId));
    await openFeed();
    await endOfList();
    await settled();
    expect(pagesAsked()).toEqual([]);
  });

  test('a stored feed of 4 cards asks no refresh, and at its end page 1 (never page 0 again)', async () => {
    harness.store.dispatch(actionCreators.refreshUserFeedSuccess({ feed: stored(4) }, userId));
    await openFeed();
    await endOfList();
    await settled();
    expect(pagesAsked()[0]).toBe(1);
    expectRun(pagesAsked());
    expect(new Set(feedIds()).size).toBe(feedIds().length);
  });
});

test('the refresh indicator shows over a list being refreshed', async () => {
  await openFeed();
  const list = () => screen.getByTestId('feed-list');
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  await pull();
  expect(harness.store.getState().feed.attemptingGetUserFeed).toBe(true);
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  expect(list().props.refreshControl.props.title).toBe('Pull to Refresh');
  await settled();
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});
