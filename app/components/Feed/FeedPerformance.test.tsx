import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { renderApp, settle, shownPath } from '../../testing/renderApp';
import { harnessForEachTest, logInDemo } from '../../testing/serviceHarness';
import type { CheckInRecord } from '../../types/records';
import { FeedCardView } from './FeedCardView';
import { manyCheckIns } from '../../testing/checkInFixtures';

// A render counter: the real card view, counted.
jest.mock('./FeedCardView', () => {
  const actual = jest.requireActual<typeof import('./FeedCardView')>('./FeedCardView');
  return { ...actual, FeedCardView: jest.fn(actual.FeedCardView) };
});
const cardRenders = FeedCardView as unknown as jest.Mock;
const renderedIds = (from = 0) =>
  cardRenders.mock.calls.slice(from).map(([props]) => (props as { checkIn: CheckInRecord }).checkIn.checkin_id);

const harness = harnessForEachTest();

const THOUSAND = manyCheckIns(1000);

test('a feed of 1,000 check-ins draws only the cards in view, and a like redraws the one card', async () => {
  const userId = await logInDemo(harness);
  // No requests: the feed is the one put in the store, and the like stays in the store.
  harness.store.stopWorkers();
  harness.store.dispatch(actionCreators.refreshUserFeedSuccess({ feed: THOUSAND }, userId));
  renderApp(harness.store);
  await waitFor(() => expect(shownPath()).toContain('HomeTabs'));
  // The tab's own name: the drawer's "Feedback" entry also holds "Feed".
  fireEvent.press(screen.getByRole('button', { name: /^Feed, tab/ }));
  await waitFor(() => expect(screen.getByTestId('feed-card-10000')).toBeTruthy());
  // The tab switch, and with it the list's own layout passes, over.
  await settle(harness);

  // The window is 900 high and a card 100 (Jest's fixed sizes): a screenful and the list's
  // draw-ahead, nowhere near a thousand.
  const drawn = new Set(renderedIds());
  expect(drawn.size).toBeGreaterThanOrEqual(9);
  expect(drawn.size).toBeLessThan(30);
  expect(screen.queryByTestId('feed-card-10500')).toBeNull();

  const before = cardRenders.mock.calls.length;
  act(() => fireEvent.press(screen.getByTestId('feed-card-like-10003')));
  expect(screen.getByTestId('feed-card-likes-10003')).toHaveTextContent('4 Likes');
  expect(renderedIds(before)).toEqual([10_003]);
  // The list's own layout passes land inside act, before the harness closes.
  await settle(harness);
});
