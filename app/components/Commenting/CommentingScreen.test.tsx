/*
 * Runs the comments screen against a real store and the demo service, replacing only the
 * navigation handle. Each test goes through openComments, which signs in, optionally loads the
 * feed, picks the check-in and renders the screen. The tests then type and press as a user would,
 * and judge by what is drawn, by the toasts and alerts recorded by the fakes, and by the requests
 * the service received. Since replies arrive later, a check that something did not happen first
 * waits for the service to fall idle.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { feedData } from '../../../dev-service/feedRoutes';
import { actionCreators } from '../../actions/actionCreators';
import { press, shown } from '../../platform/fakes/alerts';
import { toasted } from '../../platform/fakes/toasts';
import { renderInStore } from '../../testing/renderInStore';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { COMMENT_FAILED_TEXT } from '../../workers/checkInWorkers';
import { COMMENT_POSTED, CommentingScreen } from './CommentingScreen';

// The screen's own handle: the app's navigators are not what these tests look at.
const mockNavigation = { moves: [] as string[] };
// Jest lifts this call above the imports and lets the factory name outside variables only if they
// begin with "mock". The moves are touched only when a handle method is called, by which time
// mockNavigation exists.
jest.mock('../../navigation/useNavigationHandle', () => ({
  useNavigationHandle: () => ({
    state: { routeName: 'Commenting' },
    navigate: (key: string) => mockNavigation.moves.push(`navigate ${key}`),
    goBack: () => mockNavigation.moves.push('goBack'),
    reset: (key: string) => mockNavigation.moves.push(`reset ${key}`),
    setParams: () => {},
  }),
}));

const harness = harnessForEachTest();
/**
 * The hair space that spaced captions carry between their characters.
 */
const HAIR = '\u200A';

/** Signs in, draws the app and opens the comments of the check-in with these words, as a card does. */
async function openComments(description: string, { loadFeed = true } = {}) {
  const { store, service } = harness;
  const userId = await logInDemo(harness);
  if (loadFeed) {
    store.dispatch(actionCreators.refreshUserFeed(userId));
    // The feed must be in the store before the screen is drawn, or the card would have to be
    // loaded on its own.
    await eventually(() => expect(store.getState().feed.feed.length).toBeGreaterThan(0));
  }
  // Looked up in the service's data and not in the store, so it also works when the feed was not
  // loaded.
  const post = feedData(service.data).checkIns.find((c) => c.description === description);
  if (!post) throw new Error(`No demo check-in "${description}"`);
  // Dispatched before rendering, so the screen finds the chosen check-in in the store on its first
  // draw.
  act(() => {
    store.dispatch(actionCreators.viewCommenting(post.checkin_id, post.user_id));
  });
  renderInStore(<CommentingScreen />, store);
  return { post, userId, commentsPath: `user/${post.user_id}/checkin/${post.checkin_id}/comments` };
}

/** Lets every reply land, inside act, so that the redraws they cause are flushed. */
const quiet = () => act(() => untilIdle(harness));
// Replies still under way when a test ends land here and not in the middle of the next one.
afterEach(() => quiet());

/**
 * Matches by prefix because the id's ending varies; getByTestId throws if more than one card is
 * drawn.
 */
const countText = () => screen.getByTestId(/^feed-card-comments-/).props.children as string;

describe('what the comments screen shows', () => {
  test("the card from the feed, then its comments with their times", async () => {
    await openComments('Got the job!');
    expect(screen.getByText('Got the job!')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('So happy for you!')).toBeTruthy());
    // Either form of the day is accepted, so the result does not hang on when the test runs. The
    // lookup also fails unless exactly one comment is listed.
    expect(screen.getByTestId('comment-time').props.children).toMatch(/^\d{1,2}:\d{2} [AP]M (Today|on [A-Z][a-z]{2} \d{1,2})$/);
    expect(screen.queryByTestId('commenting-empty')).toBeNull();
  });

  test('a check-in without comments asks for the first one', async () => {
    await openComments('Steady.');
    await quiet();
    // Word joiners are stripped first, leaving the sentence with a hair space between every two
    // characters.
    expect(String(screen.getByTestId('commenting-empty').props.children).replace(/\u2060/g, '')).toBe(`Be the first to comment.`.split('').join(HAIR));
  });

  test('a check-in the store holds nowhere shows the indicator, then its card once loaded', async () => {
    const { post } = await openComments('Hard day at work.', { loadFeed: false });
    // Checked with no wait after rendering, so the indicator has to be there before any reply
    // arrives.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Hard day at work.')).toBeTruthy());
    expect(harness.requestsTo('GET', `user/${post.user_id}/checkin/${post.checkin_id}`)).toHaveLength(1);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('posting a comment', () => {
  test('the text stays until the service takes it, then the comment is announced, cleared and listed', async () => {
    const { commentsPath } = await openComments('Steady.');
    await quiet();
    // Read once the replies have landed, so a later change can only come from the press.
    const before = countText();
    fireEvent.changeText(screen.getByTestId('commenting-input'), '  Proud of you.  ');
    fireEvent.press(screen.getByTestId('commenting-send'));
    // Raised at once; nothing announced while it is on its way, and a second press sends nothing.
    expect(countText()).not.toBe(before);
    expect(toasted).toEqual([]);
    expect(screen.getByTestId('commenting-input').props.value).toBe('  Proud of you.  ');
    // Pressed while the first request is still pending; the single POST found below shows that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('commenting-send'));

    await waitFor(() => expect(toasted).toEqual([{ message: COMMENT_POSTED, duration: 'short' }]));
    expect(screen.getByTestId('commenting-input').props.value).toBe('');
    await waitFor(() => expect(screen.getByText('  Proud of you.  ')).toBeTruthy());
    // The blanks around the text are sent as typed: trimming serves only to tell whether there is
    // anything to send.
    expect(harness.requestsTo('POST', commentsPath).map((r) => r.body)).toEqual([{ message_body: '  Proud of you.  ' }]);
    // The check-in began without comments, so the count raised at the press must not be raised
    // again when the reply arrives.
    expect(countText()).toBe('1 Comment');
  });

  test.each([
    ['blanks', '   '],
    ['line breaks', '\n \n'],
  ])('a comment of %s sends nothing, shows nothing and stays in the field', async (_name, text) => {
    const { commentsPath } = await openComments('Steady.');
    fireEvent.changeText(screen.getByTestId('commenting-input'), text);
    fireEvent.press(screen.getByTestId('commenting-send'));
    // Without this wait the checks below could pass before a wrongly sent request was recorded.
    await quiet();
    expect(harness.requestsTo('POST', commentsPath)).toEqual([]);
    expect(toasted).toEqual([]);
    expect(screen.getByTestId('commenting-input').props.value).toBe(text);
  });

  test('a refused comment is told, its count put back and its text kept to send again', async () => {
    const { commentsPath } = await openComments('Steady.');
    await quiet();
    const before = countText();
    // Refuses only the next matching POST, which is why the second attempt further down goes
    // through.
    harness.service.failNext('POST', commentsPath, { status: 500, body: { status: 'Error', message: 'Down.' } });
    fireEvent.changeText(screen.getByTestId('commenting-input'), 'Keep going.');
    fireEvent.press(screen.getByTestId('commenting-send'));

    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Oops', message: COMMENT_FAILED_TEXT });
    // The count was raised at the press, so the refusal has to bring it back to the earlier text.
    await waitFor(() => expect(countText()).toBe(before));
    expect(toasted).toEqual([]);
    expect(screen.getByTestId('commenting-input').props.value).toBe('Keep going.');
    press(shown[0], 'OK');

    // Sent again, it is taken.
    fireEvent.press(screen.getByTestId('commenting-send'));
    await waitFor(() => expect(toasted).toEqual([{ message: COMMENT_POSTED, duration: 'short' }]));
    expect(screen.getByTestId('commenting-input').props.value).toBe('');
    // One refused and one taken: nothing is sent again until the user presses.
    expect(harness.requestsTo('POST', commentsPath)).toHaveLength(2);
  });
});
