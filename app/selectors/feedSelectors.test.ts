/*
 * Tests the list of feed cards and the number of the next page to ask for. The states come from
 * the real reducer, so the identity checks depend on which objects it keeps and replaces as well
 * as on the selector's memoisation.
 */
import { actionCreators as a } from '../actions/actionCreators';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { CheckInRecord } from '../types/records';
import { selectFeed, selectNextFeedPage } from './feedSelectors';

const item = (id: number, type: string): CheckInRecord => ({ checkin_id: id, user_id: 2, type, likes: 0, liked: 0, comments: 0 });
/**
 * Goes through the refresh action from an undefined state, so the other slices hold their initial
 * values.
 */
const withFeed = (feed: CheckInRecord[]): RootState =>
  rootReducer(undefined, a.refreshUserFeedSuccess({ feed }, 1));

test('the feed leaves out achievements in any case, keeping the order', () => {
  const state = withFeed([item(1, 'mood'), item(2, 'achievement'), item(3, 'ACHIEVEMENT'), item(4, 'status')]);
  expect(selectFeed(state).map((entry) => entry.checkin_id)).toEqual([1, 4]);
});

test('the same list comes back until the feed changes, and a like makes a new one', () => {
  const state = withFeed([item(1, 'mood'), item(2, 'status')]);
  const first = selectFeed(state);
  const unrelated = rootReducer(state, a.getFriends(1));
  // An action that leaves the feed list alone must give back the same array, not just an equal
  // one.
  expect(selectFeed(unrelated)).toBe(first);
  const liked = rootReducer(unrelated, a.postLike(2, 2));
  expect(selectFeed(liked)).not.toBe(first);
  // Only check-in 2 was liked, so the record of check-in 1 keeps its identity inside the new list.
  expect(selectFeed(liked)[0]).toBe(first[0]);
});

test('an absent list reads as empty', () => {
  const state = withFeed([]);
  // The cast forces a state the type rules out, to reach the selector's fallback for a feed that
  // isn't an array.
  expect(selectFeed({ ...state, feed: { ...state.feed, feed: undefined as unknown as CheckInRecord[] } })).toEqual([]);
});

test.each<[string, Partial<RootState['feed']>, number | undefined]>([
  ['a stored list from before pages were counted', {}, 1],
  ['after a refresh', { nextPage: 1 }, 1],
  ['after two further pages', { nextPage: 3 }, 3],
  ['once a page added nothing', { nextPage: 3, feedEnded: true }, undefined],
])('the next page %s', (_name, feed, page) => {
  const state = withFeed([item(1, 'mood')]);
  // The feed slice is rebuilt from the list and the row's fields alone, dropping whatever else the
  // refresh stored. The first row thus has no nextPage and falls back to 1, while feedEnded in the
  // last outweighs its nextPage of 3.
  expect(selectNextFeedPage({ ...state, feed: { feed: state.feed.feed, ...feed } })).toBe(page);
});
