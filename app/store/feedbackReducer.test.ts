import { actionCreators as a, type Action } from '../actions/actionCreators';
import { feedbackReducer, initialState, type FeedbackState } from './feedbackReducer';
import { nav } from '../testing/reducerCases';

const sending: FeedbackState = { attemptingPostFeedback: true };

describe('feedbackReducer', () => {
  test('starts with nothing being sent', () => {
    expect(feedbackReducer(undefined, a.getFriends(1))).toStrictEqual({
      attemptingPostFeedback: false,
    });
  });

  test.each<[string, FeedbackState, Action, FeedbackState]>([
    ['sending starts', initialState, a.postFeedback('Nice app', nav), sending],
    ['sending succeeds', sending, a.postFeedbackSuccess('Thanks'), initialState],
    ['sending fails', sending, a.postFeedbackFailure('down'), initialState],
  ])('%s', (_name, before, action, expected) => {
    expect(feedbackReducer(before, action)).toStrictEqual(expected);
  });

  test('an action it does not name returns the very same state', () => {
    const before: FeedbackState = { attemptingPostFeedback: true };
    expect(feedbackReducer(before, a.logoutUser(1))).toBe(before);
  });
});
