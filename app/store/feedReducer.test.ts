/*
 * Runs the feed reducer on small hand-built states and compares the result with the state
 * expected. One table covers refreshing and paging, another likes, comments, statuses and the open
 * check-in; the remaining tests cover undoing a change and keeping the identity of what did not
 * change. Unlike the check-in lists, the feed is one flat list across authors, so its items are
 * found by id alone.
 */
import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { CheckInRecord } from '../types/records';
import { feedReducer, initialState, type FeedState } from './feedReducer';
import { stateBuilder, type ReducerCase, reducesWith } from '../testing/reducerCases';

const item = (id: number, over: Partial<CheckInRecord> = {}): CheckInRecord => ({
  checkin_id: id,
  user_id: 7,
  likes: 1,
  liked: 0,
  comments: 0,
  ...over,
});
/**
 * Alike except for their ids, each with one like and not liked. The cases share these objects, so
 * the reducer must copy an item to change it.
 */
const [one, two, three, four] = [item(1), item(2), item(3), item(4)];

const state = stateBuilder(initialState);
/**
 * Written out here instead of imported, so a change of the stored text shows up as a failing case.
 */
const refreshFailed = "Oops! Couldn't refresh the feed :(";

type Case = ReducerCase<FeedState>;

const expectReduces = reducesWith(feedReducer);

// Neither `nextPage` nor `feedEnded` exists at the start; the strict comparison would reject them
// even as undefined.
test('starts with an empty feed', () => {
  expect(feedReducer(undefined, a.getFriends(1))).toStrictEqual({ feed: [] });
});

describe('refreshing and paging', () => {
  // The last argument of `getUserFeedSuccess` is the page it answers. A page counts only if it
  // equals `nextPage`, with a missing `nextPage` taken as 1, and if the feed is not empty;
  // otherwise just the flag is cleared, as when page 3 arrives after a refresh went back to 1.
  // Items already shown are skipped: [1, 2] with a page of [2, 3, 3] gives [1, 2, 3] and moves on
  // to page 2. A page that adds nothing leaves `nextPage` alone and sets `feedEnded`.
  test.each<Case>([
    ['a further page starts', state(), a.getUserFeed(1, 2), state({ attemptingGetUserFeed: true })],
    ['a refresh starts', state(), a.refreshUserFeed(1), state({ attemptingGetUserFeed: true })],
    [
      'a refresh replaces every page shown, clears the error and the end, and pages on from page 1',
      state({ feed: [one, two, three], attemptingGetUserFeed: true, error: refreshFailed, nextPage: 3, feedEnded: true }),
      a.refreshUserFeedSuccess({ feed: [four] }, 1),
      state({ feed: [four], attemptingGetUserFeed: false, nextPage: 1 }),
    ],
    [
      'a refresh without items empties the feed',
      state({ feed: [one] }),
      a.refreshUserFeedSuccess({}, 1),
      state({ feed: [], attemptingGetUserFeed: false, nextPage: 1 }),
    ],
    [
      'a refresh that lists a check-in twice keeps it once',
      state(),
      a.refreshUserFeedSuccess({ feed: [one, two, one] }, 1),
      state({ feed: [one, two], attemptingGetUserFeed: false, nextPage: 1 }),
    ],
    [
      'a failed refresh stores the fixed text, not the message',
      state({ feed: [one], attemptingGetUserFeed: true }),
      a.refreshUserFeedFailure('socket hang up', 1),
      state({ feed: [one], attemptingGetUserFeed: false, error: refreshFailed }),
    ],
    [
      'the page asked for is appended and the next one is counted',
      state({ feed: [one, two], attemptingGetUserFeed: true, nextPage: 1 }),
      a.getUserFeedSuccess({ feed: [three, four] }, 1, 1),
      state({ feed: [one, two, three, four], attemptingGetUserFeed: false, nextPage: 2 }),
    ],
    [
      'a stored list from before pages were counted pages on from page 1',
      state({ feed: [one, two] }),
      a.getUserFeedSuccess({ feed: [three] }, 1, 1),
      state({ feed: [one, two, three], attemptingGetUserFeed: false, nextPage: 2 }),
    ],
    [
      'a page ending like the feed keeps only its new items',
      state({ feed: [one, two], nextPage: 1 }),
      a.getUserFeedSuccess({ feed: [three, two] }, 1, 1),
      state({ feed: [one, two, three], attemptingGetUserFeed: false, nextPage: 2 }),
    ],
    [
      'repeats are not appended twice, so no two rows share a key',
      state({ feed: [one, two], nextPage: 1 }),
      a.getUserFeedSuccess({ feed: [two, three, three] }, 1, 1),
      state({ feed: [one, two, three], attemptingGetUserFeed: false, nextPage: 2 }),
    ],
    [
      'a page of repeats only ends the paging',
      state({ feed: [one, two], nextPage: 1 }),
      a.getUserFeedSuccess({ feed: [one, two] }, 1, 1),
      state({ feed: [one, two], attemptingGetUserFeed: false, nextPage: 1, feedEnded: true }),
    ],
    [
      'a page overtaken by a refresh is dropped',
      state({ feed: [four], attemptingGetUserFeed: true, nextPage: 1 }),
      a.getUserFeedSuccess({ feed: [one, two] }, 1, 3),
      state({ feed: [four], attemptingGetUserFeed: false, nextPage: 1 }),
    ],
    [
      'a page arriving while the feed is empty is dropped',
      state({ attemptingGetUserFeed: true }),
      a.getUserFeedSuccess({ feed: [one] }, 1, 1),
      state({ attemptingGetUserFeed: false }),
    ],
    [
      'a page without items ends the paging',
      state({ feed: [one], attemptingGetUserFeed: true, nextPage: 1 }),
      a.getUserFeedSuccess({}, 1, 1),
      state({ feed: [one], attemptingGetUserFeed: false, nextPage: 1, feedEnded: true }),
    ],
    [
      'a failed page keeps the feed and sets no error',
      state({ feed: [one], attemptingGetUserFeed: true }),
      a.getUserFeedFailure('down', 1),
      state({ feed: [one], attemptingGetUserFeed: false }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));
});

describe('likes, comments and the open check-in', () => {
  // Item 2 starts liked with 4 likes, so it can be unliked; items 1 and 3 are not liked and have
  // one like each.
  const shown = state({ feed: [one, item(2, { liked: 1, likes: 4 }), three] });

  // Author 99 wrote none of these items, yet the like still lands on item 1, taking it from 1 to
  // 2. A refused comment just lowers the count again; its reason is not stored in this slice. A
  // status keeps its own refusal, which goes when the next one is sent. `viewCommenting` takes the
  // check-in id first and the author second, the reverse of `postLike`.
  test.each<Case>([
    [
      'a like finds the item by id alone, whatever the author',
      shown,
      a.postLike(99, 1),
      state({ feed: [item(1, { liked: 1, likes: 2 }), shown.feed[1], three] }),
    ],
    [
      'an unlike lowers the count',
      shown,
      a.deleteLike(7, 2),
      state({ feed: [one, item(2, { liked: 0, likes: 3 }), three] }),
    ],
    [
      'a comment raises the comment count',
      shown,
      a.postComment(7, 3, { message_body: 'Hi' }),
      state({ feed: [one, shown.feed[1], item(3, { comments: 1 })] }),
    ],
    [
      'a refused comment lowers the count it raised',
      state({ feed: [one, shown.feed[1], item(3, { comments: 1 })] }),
      a.postCommentFailure('down', 7, 3),
      shown,
    ],
    [
      'a status on its way drops the last refusal',
      state({ postStatusRefusal: 'down' }),
      a.postStatus({ type: 'status', description: 'Hi' }, 7),
      state({ attemptingPostStatus: true }),
    ],
    ['a taken status ends the attempt', state({ attemptingPostStatus: true }), a.postStatusSuccess(), state({ attemptingPostStatus: false })],
    [
      'a refused status ends the attempt with its refusal',
      state({ attemptingPostStatus: true }),
      a.postStatusFailure('down'),
      state({ attemptingPostStatus: false, postStatusRefusal: 'down' }),
    ],
    [
      'opening comments stores the pair, replacing the last one',
      state({ viewingCheckIn: { checkInId: 1, authorId: 7 } }),
      a.viewCommenting(3, 8),
      state({ viewingCheckIn: { checkInId: 3, authorId: 8 } }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));

  // Item 1 goes from 1 like to 2 and back, item 2 from 4 to 3 and back. As before, the failure
  // actions take the post id first.
  test.each<[string, Action, Action]>([
    ['like', a.postLike(7, 1), a.postLikeFailure(1, 7)],
    ['unlike', a.deleteLike(7, 2), a.deleteLikeFailure(2, 7)],
  ])('a failed %s puts the item back as it was', (_name, change, failure) => {
    const changed = feedReducer(shown, change);
    // Guards against both actions being ignored, which would also leave the feed as it was.
    expect(changed).not.toStrictEqual(shown);
    expect(feedReducer(changed, failure)).toStrictEqual(shown);
  });

  // The like takes the count from 1 to 2, the refresh brings 5 with the like included, and the
  // undo takes one off that to reach 4. Restoring a count saved before the like would give 1 and
  // lose what the refresh brought.
  test('an undo after a refresh lands on the refreshed count', () => {
    const liked = feedReducer(state({ feed: [one] }), a.postLike(7, 1));
    const page = { feed: [item(1, { liked: 1, likes: 5 })] };
    const refreshed = feedReducer(liked, a.refreshUserFeedSuccess(page, 1));
    const undone = feedReducer(refreshed, a.postLikeFailure(1, 7));
    expect(undone.feed).toStrictEqual([item(1, { likes: 4 })]);
  });

  // Compared by reference: items 2 and 3 must be the same objects as before, not equal copies.
  test('a like shares the items it does not change', () => {
    const after = feedReducer(shown, a.postLike(7, 1));
    expect(after.feed[1]).toBe(shown.feed[1]);
    expect(after.feed[2]).toBe(three);
  });

  // An unknown id changes nothing, and neither do the successes, since the counts moved when the
  // like or comment was sent. Loaded comments do not touch the feed either.
  test.each<[string, Action]>([
    ['a like of an id the feed lacks', a.postLike(7, 99)],
    ['a comment on an id the feed lacks', a.postComment(7, 99, { message_body: 'Hi' })],
    ['a like success', a.postLikeSuccess(1)],
    ['a comment success', a.postCommentSuccess(7, 1, { message_body: 'Hi' })],
    ['a comments load', a.getCommentsSuccess([], 7, 1)],
    ['LOGOUT_USER (reset by the root reducer)', a.logoutUser(7)],
  ])('%s returns the very same state', (_name, action) => {
    // Checked by identity, so returning an equal copy would fail.
    expect(feedReducer(shown, action)).toBe(shown);
  });
});
