/*
 * Runs the check-in reducer on small hand-built states and compares the result with the state
 * expected. Tables cover loading, likes and comments as before, action and after; separate tests
 * check that a failure undoes its change and that untouched data keeps its identity. The records
 * below are shared by the cases, so the expectations hold only while the reducer copies instead of
 * mutating.
 */
import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { CheckInRecord, CommentRecord } from '../types/records';
import { checkInReducer, initialState, type CheckInState } from './checkInReducer';
import { nav, lacking, stateBuilder, type ReducerCase, reducesWith } from '../testing/reducerCases';

/**
 * `checkin_id` has to be given because the reducer finds records by it; the other fields fall back
 * to the defaults in `record`.
 */
type Fields = Pick<CheckInRecord, 'checkin_id'> & Partial<CheckInRecord>;
/**
 * `over` is spread last, so it wins over the defaults: `other` ends up with author 8 instead of 7.
 */
const record = (over: Fields): CheckInRecord => ({
  user_id: 7,
  likes: 0,
  liked: 0,
  comments: 0,
  ...over,
});
const mood = record({ checkin_id: 1, type: 'mood' });
/**
 * Starts liked and with counts above zero, so an unlike and a withdrawn comment have something to
 * take away: likes go from 3 to 2.
 */
const walk = record({ checkin_id: 2, type: 'goal', likes: 3, liked: 1, comments: 2 });
const other = record({ checkin_id: 3, user_id: 8 });
const hello: CommentRecord = { message_body: 'Hello' };
const again: CommentRecord = { message_body: 'Again' };

const state = stateBuilder(initialState);

type Case = ReducerCase<CheckInState>;

const expectReduces = reducesWith(checkInReducer);

// An undefined state brings in the reducer's default, and an action it has no case for hands that
// default back. The strict comparison also rejects optional flags that are present but undefined.
test('starts with no check-ins and no comments', () => {
  expect(checkInReducer(undefined, a.getFriends(1))).toStrictEqual({
    checkIns: {},
    checkInComments: {},
  });
});

describe('loading check-ins', () => {
  // A lone check-in has three outcomes: a reply that is no record changes the flag alone, an id
  // already listed keeps the held record (so the `likes: 9` is dropped), and a new id goes to the
  // front. A list reply replaces the author's list instead of merging, and clears the error only
  // when it really carries a list. The single load neither sets nor clears `error`.
  test.each<Case>([
    [
      'a single check-in for an author without a list starts the list',
      state({ attemptingGetUserCheckin: true }),
      a.getUserCheckInSuccess(walk, 7),
      state({ checkIns: { 7: [walk] }, attemptingGetUserCheckin: false }),
    ],
    [
      'a single check-in not yet listed goes first',
      state({ checkIns: { 7: [mood] } }),
      a.getUserCheckInSuccess(walk, 7),
      state({ checkIns: { 7: [walk, mood] }, attemptingGetUserCheckin: false }),
    ],
    [
      'a single check-in already listed changes only the flag',
      state({ checkIns: { 7: [mood, walk] }, attemptingGetUserCheckin: true }),
      a.getUserCheckInSuccess({ ...walk, likes: 9 }, 7),
      state({ checkIns: { 7: [mood, walk] }, attemptingGetUserCheckin: false }),
    ],
    [
      'a single-check-in reply without a record only clears the flag',
      state({ checkIns: { 7: [mood] }, attemptingGetUserCheckin: true }),
      a.getUserCheckInSuccess(lacking, 7),
      state({ checkIns: { 7: [mood] }, attemptingGetUserCheckin: false }),
    ],
    [
      'a failed single load leaves the error alone',
      state({ attemptingGetUserCheckin: true, error: 'earlier' }),
      a.getUserCheckInFailure('down'),
      state({ attemptingGetUserCheckin: false, error: 'earlier' }),
    ],
    [
      "an author's list is replaced whole and the error cleared",
      state({
        checkIns: { 7: [walk, mood], 8: [other] },
        attemptingGetUserCheckins: true,
        error: 'down',
      }),
      a.getUserCheckInsSuccess([mood], 7),
      state({ checkIns: { 7: [mood], 8: [other] }, attemptingGetUserCheckins: false }),
    ],
    [
      'a list reply without a list only clears the flag',
      state({ checkIns: { 7: [mood] }, attemptingGetUserCheckins: true, error: 'down' }),
      a.getUserCheckInsSuccess(lacking, 7),
      state({ checkIns: { 7: [mood] }, attemptingGetUserCheckins: false, error: 'down' }),
    ],
    [
      'a failed list load keeps the lists',
      state({ checkIns: { 7: [mood] }, attemptingGetUserCheckins: true }),
      a.getUserCheckInsFailure('down', 7),
      state({ checkIns: { 7: [mood] }, attemptingGetUserCheckins: false, error: 'down' }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));
});

describe('likes and comments', () => {
  // Two authors, so that a change under 7 can be shown to leave 8 alone. There is no `error` key,
  // which lets a comments reply without a list return this very state further down.
  const listed = state({ checkIns: { 7: [mood, walk], 8: [other] } });

  // Counts move by one from whatever the record holds, not to a remembered value: a like takes
  // `mood` from 0 to 1, and a failed like with no like before it takes 0 to -1. A refused comment
  // takes 3 back to 2 and stores its reason twice, as `postCommentRefusal` and `error`. Success
  // clears `error`, while the refusal goes when the next comment is sent, even if no list holds
  // the record.
  test.each<Case>([
    [
      'a like raises the count of the author’s record',
      listed,
      a.postLike(7, 1),
      state({ checkIns: { 7: [{ ...mood, liked: 1, likes: 1 }, walk], 8: [other] } }),
    ],
    [
      'an unlike lowers it',
      listed,
      a.deleteLike(7, 2),
      state({ checkIns: { 7: [mood, { ...walk, liked: 0, likes: 2 }], 8: [other] } }),
    ],
    [
      'a failed like lowers whatever count is held, without a floor',
      listed,
      a.postLikeFailure(1, 7),
      state({ checkIns: { 7: [{ ...mood, liked: 0, likes: -1 }, walk], 8: [other] } }),
    ],
    [
      'a comment raises the comment count',
      listed,
      a.postComment(7, 2, { message_body: 'Well done' }),
      state({ checkIns: { 7: [mood, { ...walk, comments: 3 }], 8: [other] }, attemptingPostComment: true }),
    ],
    [
      'a new comment drops the last refusal',
      state({ postCommentRefusal: 'down' }),
      a.postComment(7, 2, { message_body: 'Well done' }),
      state({ attemptingPostComment: true }),
    ],
    [
      'a refused comment puts the count back and keeps the refusal',
      state({ checkIns: { 7: [{ ...walk, comments: 3 }] }, attemptingPostComment: true }),
      a.postCommentFailure('down', 7, 2),
      state({
        checkIns: { 7: [{ ...walk, comments: 2 }] },
        attemptingPostComment: false,
        postCommentRefusal: 'down',
        error: 'down',
      }),
    ],
    [
      'a posted comment clears the error',
      state({ error: 'down', attemptingPostComment: true }),
      a.postCommentSuccess(7, 2, { message_body: 'Well done' }),
      state({ attemptingPostComment: false }),
    ],
    [
      "a check-in's comments are replaced and the error cleared",
      state({ checkInComments: { 2: [hello], 3: [hello] }, error: 'down' }),
      a.getCommentsSuccess([again, hello], 7, 2),
      state({ checkInComments: { 2: [again, hello], 3: [hello] } }),
    ],
    [
      'a comments reply without a list keeps the comments and still clears the error',
      state({ checkInComments: { 2: [hello] }, error: 'down' }),
      a.getCommentsSuccess(lacking, 7, 2),
      state({ checkInComments: { 2: [hello] } }),
    ],
    [
      'a failed comments load keeps the comments',
      state({ checkInComments: { 2: [hello] } }),
      a.getCommentsFailure('down', 7, 2),
      state({ checkInComments: { 2: [hello] }, error: 'down' }),
    ],
  ])('%s', (_name, before, action, expected) => expectReduces(before, action, expected));

  // The change takes the author id first, the failure takes the post id first. `mood` goes from 0
  // likes to 1 and back, `walk` from 3 to 2 and back, with `liked` flipping along.
  test.each<[string, Action, Action]>([
    ['like', a.postLike(7, 1), a.postLikeFailure(1, 7)],
    ['unlike', a.deleteLike(7, 2), a.deleteLikeFailure(2, 7)],
  ])('a failed %s puts the record back as it was', (_name, change, failure) => {
    const changed = checkInReducer(listed, change);
    // Without this check, a reducer that ignored both actions would pass the comparison below.
    expect(changed).not.toStrictEqual(listed);
    expect(checkInReducer(changed, failure)).toStrictEqual(listed);
  });

  // `toBe` compares references: the changed list is a copy with one slot replaced, so its
  // neighbours, the other author's list and the comments must be the same objects as before.
  test('a like shares every record and list it does not change', () => {
    const after = checkInReducer(listed, a.postLike(7, 1));
    expect(after.checkIns[7][1]).toBe(walk);
    expect(after.checkIns[8]).toBe(listed.checkIns[8]);
    expect(after.checkInComments).toBe(listed.checkInComments);
  });

  // The first three find nothing to change: no record 99, no list for author 9, and author 8's
  // list holds only id 3. The successes need no work because the count already moved when the like
  // or unlike was sent.
  test.each<[string, Action]>([
    ['a like of an id no list holds', a.postLike(7, 99)],
    ['a like under an author without a list', a.postLike(9, 1)],
    ['a like under the wrong author', a.deleteLike(8, 1)],
    ['a comments reply without a list', a.getCommentsSuccess(lacking, 7, 2)],
    ['a like success', a.postLikeSuccess(1)],
    ['an unlike success', a.deleteLikeSuccess(7, 1)],
    ['opening the comments', a.viewCommenting(1, 7)],
    ['LOGOUT_USER (reset by the root reducer)', a.logoutUser(7)],
  ])('%s returns the very same state', (_name, action) => {
    // Identity, not equality: a spread copy with the same contents would fail here.
    expect(checkInReducer(listed, action)).toBe(listed);
  });

  test('a check-in post is flagged until its outcome, and changes no list', () => {
    const posting = checkInReducer(listed, a.postUserCheckIn({ type: 'mood', mood_id: 5, description: '' }, 7, nav));
    expect(posting).toEqual({ ...listed, attemptingPostUserCheckIn: true });
    expect(posting.checkIns).toBe(listed.checkIns);
    // Both outcomes start from the same `posting` state, so neither depends on the other. The flag
    // ends as false and is not removed.
    for (const outcome of [a.postUserCheckInSuccess({ status: 'ok' }), a.postUserCheckInFailure('down', 7)]) {
      expect(checkInReducer(posting, outcome)).toEqual({ ...listed, attemptingPostUserCheckIn: false });
    }
  });
});
