/*
 * Tests one feed card in two ways. The first group renders it with a hand-made check-in and a
 * navigation that records moves, and looks at the texts, the picture and the actions created by
 * presses. The second group logs in, loads a real feed into the store and follows a like through
 * card, store and service, including a like that is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import type { RootState } from '../../store/rootReducer';
import { renderInStore } from '../../testing/renderInStore';
import { eventually, harnessForEachTest, logInDemo, recordingNavigation } from '../../testing/serviceHarness';
import type { CheckInRecord, UserRecord } from '../../types/records';
import { FeedCard } from './FeedCard';

const harness = harnessForEachTest();

/**
 * A mood check-in with id 7, which is why the testIDs below end in -7. It starts as not liked,
 * with one like, so the singular "1 Like" and the plural "2 Comments" are both covered.
 */
const record = (fields: Partial<CheckInRecord> = {}): CheckInRecord => ({
  checkin_id: 7,
  user_id: 3,
  type: 'mood',
  mood_id: 2,
  mood: 'Poor',
  description: 'Hard day.',
  image: [],
  likes: 1,
  liked: 0,
  comments: 2,
  ...fields,
});
const author: UserRecord = { user_id: 3, display_name: 'Rowan', profile_photo: 'http://x/rowan.png' };

/**
 * Adds the route name to the recording navigation and returns it, so a test can read the moves
 * afterwards. Leaving out user means that the author's record has not been loaded.
 */
function renderCard(checkIn: CheckInRecord, user?: UserRecord, routeName = 'Feed', commenting?: boolean) {
  const navigation = { ...recordingNavigation(), state: { routeName } };
  renderInStore(<FeedCard checkIn={checkIn} user={user} navigation={navigation} commenting={commenting} />, harness.store);
  return navigation;
}

describe('what a card shows', () => {
  test('a mood check-in: name and sentence, mood in its colour, words and counts', () => {
    renderCard(record(), author);
    expect(screen.getByTestId('feed-card-sentence-7')).toHaveTextContent('\u2068Rowan\u2069 updated their mood.');
    expect(screen.getByTestId('feed-card-mood-7')).toHaveTextContent('Poor');
    expect(screen.getByTestId('feed-card-mood-7')).toHaveStyle({ color: '#f26d66' });
    expect(screen.getByText('Hard day.')).toBeTruthy();
    expect(screen.getByTestId('feed-card-likes-7')).toHaveTextContent('1 Like');
    expect(screen.getByTestId('feed-card-comments-7')).toHaveTextContent('2 Comments');
  });

  test.each([
    ['right to left', 'שירה', ' updated their mood.'],
    ['left to right', 'Rowan', ' completed a goal.'],
  ])('a name written %s is set apart from the sentence around it', (_direction, name, sentence) => {
    // The type is derived from the sentence: the row that mentions a goal renders a goal check-in,
    // the other a mood.
    renderCard(record({ type: sentence.includes('goal') ? 'goal' : 'mood' }), { ...author, display_name: name });
    // First-strong isolate and pop directional isolate: the sentence keeps its order beside the name.
    expect(screen.getByTestId('feed-card-sentence-7')).toHaveTextContent(`\u2068${name}\u2069${sentence}`, { exact: true });
  });

  test('a mood without its name shows the record\'s name instead', () => {
    // The mood is an empty string, not undefined, so the card has to treat empty text as missing
    // too.
    renderCard(record({ mood: '', name: 'Very Good', mood_id: 6 }), author);
    expect(screen.getByTestId('feed-card-mood-7')).toHaveTextContent('Very Good');
  });

  test('a status with a picture: no sentence, no mood box, the 600-pixel picture', () => {
    renderCard(record({ type: 'status', image: [{ image_location: 'http://x/p/9.jpg' }], description: '' }), author);
    expect(screen.queryByText(/updated their mood/)).toBeNull();
    expect(screen.queryByTestId('feed-card-mood-7')).toBeNull();
    const picture = screen.getByTestId('feed-card-picture-7');
    // The picture's address is derived from the record's: 9.jpg becomes 9_resized_600.png, with a
    // suffix before the extension and the extension changed. Searching the JSON keeps the test
    // independent of the shape of source.
    expect(JSON.stringify(picture.props.source)).toContain('http://x/p/9_resized_600.png');
  });

  test('an author not yet loaded: no name, and the like goes under the check-in\'s own author', () => {
    // A spy without a mock implementation still runs the real action creator, so the press goes
    // its normal way.
    const like = jest.spyOn(actionCreators, 'postLike');
    renderCard(record({ user_id: 4 }), undefined);
    expect(screen.queryByText('Rowan')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-card-like-7'));
    // With no user record, the author id 4 can only come from the check-in itself. The author goes
    // first here, then the check-in.
    expect(like).toHaveBeenCalledWith(4, 7);
  });

  test('on the comments screen: no comment button, and the count opens nothing', () => {
    const view = jest.spyOn(actionCreators, 'viewCommenting');
    const navigation = renderCard(record(), author, 'Commenting', true);
    expect(screen.queryByTestId('feed-card-comment-7')).toBeNull();
    // The count is still drawn on this screen, but pressing it must neither create the action nor
    // move.
    fireEvent.press(screen.getByTestId('feed-card-comments-7'));
    expect(view).not.toHaveBeenCalled();
    expect(navigation.moves).toEqual([]);
  });

  test('the comment button and the author open their screens with the card\'s ids', () => {
    const view = jest.spyOn(actionCreators, 'viewCommenting');
    const viewUser = jest.spyOn(actionCreators, 'viewUser');
    const navigation = renderCard(record(), author);
    fireEvent.press(screen.getByTestId('feed-card-comment-7'));
    fireEvent.press(screen.getByTestId('feed-card-author-7'));
    // The check-in id comes first and the author second, the reverse of postLike. Both are
    // numbers, so the compiler would not notice a swap.
    expect(view).toHaveBeenCalledWith(7, 3);
    expect(viewUser).toHaveBeenCalledWith(3);
    expect(navigation.moves).toEqual(['navigate Commenting', 'navigate UserProfile']);
  });
});

describe('like and unlike, against the stand-in', () => {
  // Reads the check-in from the store, so the card is rendered again with the new record whenever
  // a like changes it; a card given a fixed record would keep its first props. The navigation is
  // made anew at each render, so its moves cannot be checked here.
  function ConnectedCard({ id }: { id: number }) {
    const item = useSelector((state: RootState) => state.feed.feed.find((checkIn) => checkIn.checkin_id === id));
    const user = useSelector((state: RootState) => (item ? state.user.users[item.user_id] : undefined));
    return item ? <FeedCard checkIn={item} user={user} navigation={recordingNavigation()} /> : null;
  }

  test('a like, then its undo: the count and the service follow each press', async () => {
    const { store } = harness;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(store.getState().feed.feed.length).toBeGreaterThan(0));
    // A post not yet liked makes the first press a like rather than an undo, and this test takes
    // one by somebody else.
    const post = store.getState().feed.feed.find((item) => item.liked === 0 && item.user_id !== userId) as CheckInRecord;
    const path = `user/${post.user_id}/checkin/${post.checkin_id}/like`;
    renderInStore(<ConnectedCard id={post.checkin_id} />, store);
    const likes = () => screen.getByTestId(`feed-card-likes-${post.checkin_id}`);
    const before = post.likes;

    fireEvent.press(screen.getByTestId(`feed-card-like-${post.checkin_id}`));
    // Checked before the request is waited for: the card changes on the press itself. The loose
    // match accepts singular and plural, as "2 Like" is part of "2 Likes".
    expect(likes()).toHaveTextContent(`${before + 1} Like`, { exact: false });
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    // The like has to be recorded before the second press, so that the undo follows a request that
    // was really sent.
    await act(() => eventually(() => expect(harness.requestsTo('POST', path)).toHaveLength(1)));

    fireEvent.press(screen.getByTestId(`feed-card-like-${post.checkin_id}`));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    // The undo uses the same path as the like; only the method differs.
    await act(() => eventually(() => expect(harness.requestsTo('DELETE', path)).toHaveLength(1)));
    // The caret ties the number to the start of the text: with 1 like before, "11 Likes" would
    // otherwise match too.
    expect(likes()).toHaveTextContent(new RegExp(`^${before} Like`));
  });

  test('a refused like is undone on the card', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.refreshUserFeed(userId));
    await eventually(() => expect(store.getState().feed.feed.length).toBeGreaterThan(0));
    const post = store.getState().feed.feed.find((item) => item.liked === 0) as CheckInRecord;
    // Set up before the press, for the next matching request. The HTTP status is 200, so the
    // refusal is told only by the body's status field.
    service.failNext('POST', `user/${post.user_id}/checkin/${post.checkin_id}/like`, {
      status: 200,
      body: { status: 'error', message: 'no' },
    });
    renderInStore(<ConnectedCard id={post.checkin_id} />, store);
    fireEvent.press(screen.getByTestId(`feed-card-like-${post.checkin_id}`));
    // The like shows first and is withdrawn after the answer. Checking both states proves that
    // there was something to undo.
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    await act(() => eventually(() => expect(screen.getByLabelText('Like')).toBeTruthy()));
    // The whole record is compared, so the liked flag and the count must both be back as they
    // were.
    expect(store.getState().feed.feed.find((item) => item.checkin_id === post.checkin_id)).toEqual(post);
  });
});
