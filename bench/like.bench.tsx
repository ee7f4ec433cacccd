// A like on a feed of 1,000 check-ins: the dispatch through the app's store against a plain reducer
// doing the same update, the bytes the persisted copy writes for it, and how many cards redraw.
// Figures go to the JSON file named by BENCH_OUT; nothing here fails on a time.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { writeFileSync } from 'fs';
import { FEED_PAGE_SIZE } from '../dev-service/feedRoutes';
import { actionCreators } from '../app/actions/actionCreators';
import { FeedCardView } from '../app/components/Feed/FeedCardView';
import type { BuildSettings } from '../app/config/buildSettings';
import { assembleStore } from '../app/store/assembleStore';
import { persistStore, WRITE_DELAY_MS, type KeyValueStorage } from '../app/store/persistence';
import { renderApp, settle as settleScreens, shownPath } from '../app/testing/renderApp';
import { harnessForEachTest, logInDemo } from '../app/testing/serviceHarness';
import type { CheckInRecord } from '../app/types/records';
import { manyCheckIns } from '../app/testing/checkInFixtures';

jest.mock('../app/components/Feed/FeedCardView', () => {
  const actual = jest.requireActual<typeof import('../app/components/Feed/FeedCardView')>(
    '../app/components/Feed/FeedCardView',
  );
  return { ...actual, FeedCardView: jest.fn(actual.FeedCardView) };
});
const cardRenders = FeedCardView as unknown as jest.Mock;

const SAMPLES = Number(process.env.BENCH_LIKE_SAMPLES || 200);
const BATCH = 50;
const AUTHOR_ID = 2;

const THOUSAND = manyCheckIns(1000);

const figures: Record<string, number> = {};
afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});

interface PlainFeed {
  feed: CheckInRecord[];
}

// The same update with nothing around it: the one record replaced, every other shared.
function plainReducer(state: PlainFeed, action: { type: string; postId: number }): PlainFeed {
  const index = state.feed.findIndex((record) => record.checkin_id === action.postId);
  if (index < 0) return state;
  const feed = state.feed.slice();
  const record = feed[index];
  feed[index] =
    action.type === 'POST_LIKE'
      ? { ...record, liked: 1, likes: record.likes + 1 }
      : { ...record, liked: 0, likes: record.likes - 1 };
  return { ...state, feed };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Microseconds per call of `step` over one batch; each like is undone next, so the feed ends as it began. */
function perCall(step: (postId: number, liking: boolean) => void, round: number): number {
  const started = process.hrtime.bigint();
  for (let index = 0; index < BATCH; index++) {
    step(10_000 + ((round * 37 + Math.floor(index / 2) * 101) % 1000), index % 2 === 0);
  }
  return Number(process.hrtime.bigint() - started) / 1000 / BATCH;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS + 50));

describe('a like on a feed of 1,000 check-ins', () => {
  test('the dispatch through the store against a plain reducer, and the bytes it writes', async () => {
    // A production build's store: no action log, workers stopped so the like stays in the store.
    const extra = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
    const development = { ...extra };
    Object.assign(extra, {
      buildMode: 'production',
      apiUrl: 'https://service.invalid/',
      chatUrl: 'https://service.invalid/',
      amplitudeApiUrl: 'https://service.invalid/amplitude',
    });
    const store = assembleStore();
    Object.assign(extra, development);
    store.stopWorkers();

    const writes: [string, string][][] = [];
    const storage: KeyValueStorage = {
      multiGet: async (keys) => keys.map((key) => [key, null] as [string, null]),
      multiSet: async (pairs) => {
        writes.push(pairs as [string, string][]);
      },
    };
    await persistStore(store, storage);
    store.dispatch(actionCreators.refreshUserFeedSuccess({ feed: THOUSAND }, 1));
    await settle();

    let plain: PlainFeed = { feed: THOUSAND };
    const viaStore = (postId: number, liking: boolean) => {
      store.dispatch(liking ? actionCreators.postLike(AUTHOR_ID, postId) : actionCreators.deleteLike(AUTHOR_ID, postId));
    };
    const viaPlain = (postId: number, liking: boolean) => {
      plain = plainReducer(plain, { type: liking ? 'POST_LIKE' : 'DELETE_LIKE', postId });
    };
    const storeTimes: number[] = [];
    const plainTimes: number[] = [];
    for (let round = 0; round < 20; round++) {
      perCall(viaStore, round);
      perCall(viaPlain, round);
    }
    // Interleaved, so a busy moment of the machine falls on both alike.
    for (let round = 0; round < SAMPLES; round++) {
      storeTimes.push(perCall(viaStore, round));
      plainTimes.push(perCall(viaPlain, round));
    }
    expect(store.getState().feed.feed.filter((record) => record.liked).length).toBe(0);
    figures.likeStoreUs = median(storeTimes);
    figures.likePlainUs = median(plainTimes);

    // The write for one like, once the writes of the runs above have landed.
    await settle();
    writes.length = 0;
    viaStore(10_003, true);
    await settle();
    expect(writes).toHaveLength(1);
    const bytes = (pairs: [string, string][]) =>
      pairs.reduce((total, [key, value]) => total + Buffer.byteLength(key) + Buffer.byteLength(value), 0);
    const [write] = writes;
    figures.likeWriteBytes = bytes(write);
    // The same write if the stored feed kept only the first page, which a restart shows first.
    const { feed } = store.getState();
    figures.likeWriteBytesFirstPage = bytes(
      write.map(([key, value]) =>
        key === 'persist:feed' ? [key, JSON.stringify({ ...feed, feed: feed.feed.slice(0, FEED_PAGE_SIZE) })] : [key, value],
      ),
    );
    figures.feedPageSize = FEED_PAGE_SIZE;
    figures.writtenKeys = write.length;
    const stringify: number[] = [];
    for (let round = 0; round < 50; round++) {
      const started = process.hrtime.bigint();
      JSON.stringify(store.getState().feed);
      stringify.push(Number(process.hrtime.bigint() - started) / 1000);
    }
    figures.likeWriteSerialiseUs = median(stringify);
  });
});

describe('a like on the feed screen', () => {
  const harness = harnessForEachTest();

  test('redraws the cards of the liked check-in only', async () => {
    const userId = await logInDemo(harness);
    harness.store.dispatch(actionCreators.refreshUserFeedSuccess({ feed: THOUSAND }, userId));
    renderApp(harness.store);
    await waitFor(() => expect(shownPath()).toContain('HomeTabs'), { timeout: 15_000 });
    fireEvent.press(screen.getByRole('button', { name: /^Feed, tab/ }));
    await waitFor(() => expect(screen.getByTestId('feed-card-10000')).toBeTruthy(), { timeout: 15_000 });
    await settleScreens();

    figures.cardsDrawn = new Set(cardRenders.mock.calls.map(([props]) => props.checkIn.checkin_id)).size;
    const before = cardRenders.mock.calls.length;
    act(() => fireEvent.press(screen.getByTestId('feed-card-like-10003')));
    expect(screen.getByTestId('feed-card-likes-10003')).toHaveTextContent('4 Likes');
    figures.cardsRedrawn = cardRenders.mock.calls.length - before;
    await settleScreens();
  });
});
