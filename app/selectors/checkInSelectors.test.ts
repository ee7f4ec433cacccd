/*
 * Tests the selectors for the opened check-in and its comments on hand-built states. The two
 * helpers lay the feed, the authors' lists, the opened check-in and the comments over the initial
 * root state, so each table row spells out only what decides its result.
 */
import { initialRootState, type RootState } from '../store/rootReducer';
import type { CheckInRecord, CommentRecord } from '../types/records';
import { selectViewingCheckIn, selectViewingComments } from './checkInSelectors';

/**
 * The given fields are spread last, so they override the defaults.
 */
const record = (checkin_id: number, user_id: number, fields: Partial<CheckInRecord> = {}): CheckInRecord => ({
  checkin_id,
  user_id,
  type: 'status',
  description: `post ${checkin_id}`,
  image: [],
  likes: 0,
  liked: 0,
  comments: 0,
  ...fields,
});

/**
 * checkIns is keyed by author id and comments by check-in id; leaving viewing out stands for no
 * check-in opened.
 */
function stateWith(
  feed: CheckInRecord[],
  checkIns: Record<number, CheckInRecord[]>,
  viewing?: { checkInId: number; authorId: number },
  comments: Record<number, CommentRecord[]> = {},
): RootState {
  const state = initialRootState();
  return {
    ...state,
    feed: { ...state.feed, feed, viewingCheckIn: viewing },
    checkIn: { ...state.checkIn, checkIns, checkInComments: comments },
  };
}

describe('selectViewingCheckIn', () => {
  const achievement = record(5, 2, { type: 'achievement' });
  // The likes tell the sources apart in the second row: 3 in the feed against 1 in the author's
  // list, so 3 shows that the feed won. In the third, the stored user_id is 0 and the result must
  // carry 2, the author it was opened with.
  test.each<[string, RootState, object]>([
    ['from the feed, achievements included', stateWith([record(4, 2), achievement], {}, { checkInId: 5, authorId: 2 }), { ...achievement, found: true }],
    [
      'the feed first, even when the author list has it too',
      stateWith([record(5, 2, { likes: 3 })], { 2: [record(5, 2, { likes: 1 })] }, { checkInId: 5, authorId: 2 }),
      { checkin_id: 5, likes: 3, found: true },
    ],
    [
      "from the author's list, with the author set from what was opened",
      stateWith([], { 2: [record(7, 0), record(5, 0)] }, { checkInId: 5, authorId: 2 }),
      { checkin_id: 5, user_id: 2, found: true },
    ],
    ['an author without a list', stateWith([], { 3: [record(5, 3)] }, { checkInId: 5, authorId: 2 }), { found: false, checkInId: 5, authorId: 2 }],
    ['a list without it', stateWith([], { 2: [record(6, 2)] }, { checkInId: 5, authorId: 2 }), { found: false, checkInId: 5, authorId: 2 }],
    ['nothing opened', stateWith([record(5, 2)], {}), { found: false, checkInId: undefined, authorId: undefined }],
  ])('%s', (_name, state, expected) => {
    const result = selectViewingCheckIn(state);
    // A miss is compared strictly, so its checkInId and authorId keys must be there even when
    // undefined, which toEqual would overlook. A hit is matched loosely, as some rows name only
    // the fields they are about.
    if ('found' in expected && expected.found === false) expect(result).toStrictEqual(expected);
    else expect(result).toMatchObject(expected);
  });

  test('memoised: the same result while its inputs stay the same', () => {
    const state = stateWith([record(5, 2)], {}, { checkInId: 5, authorId: 2 });
    // The root and its user slice are new objects, but the feed and checkIn slices are the same
    // ones. The selector's inputs are therefore unchanged and it must return the very same object,
    // although a fresh computation would spread a new one.
    expect(selectViewingCheckIn({ ...state, user: { ...state.user } })).toBe(selectViewingCheckIn(state));
  });
});

describe('selectViewingComments', () => {
  const hello: CommentRecord = { message_body: 'Hello', creation_date: '2026-12-30T10:00:00' };
  // With check-in 5 opened, comments stored under 6 must not show; with nothing opened, even those
  // stored under 5 must not.
  test.each<[string, RootState, CommentRecord[]]>([
    ["the opened check-in's comments", stateWith([], {}, { checkInId: 5, authorId: 2 }, { 5: [hello], 6: [] }), [hello]],
    ['none stored yet', stateWith([], {}, { checkInId: 5, authorId: 2 }, { 6: [hello] }), []],
    ['nothing opened', stateWith([], {}, undefined, { 5: [hello] }), []],
  ])('%s', (_name, state, comments) => expect(selectViewingComments(state)).toEqual(comments));
});
