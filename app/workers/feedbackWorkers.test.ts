/*
 * Sends feedback through the store to a started service, after a demo log-in, and follows it to
 * four places: the request, the service's stored feedback, the alerts shown and the navigation
 * moves. The log-in itself moves to Home once, so a sent feedback leaves two moves and a failed
 * one leaves only the first.
 */
import { accountData } from '../../dev-service/accountRoutes';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { FEEDBACK_FAILED_TEXT, FEEDBACK_FAILED_TITLE } from './feedbackWorkers';
import { eventually, logInDemo, harnessForEachTest } from '../testing/serviceHarness';

const harness = harnessForEachTest();

/**
 * Counts attempts, including refused ones; accountData holds only the feedback the service
 * accepted.
 */
const feedbackRequests = () => harness.service.requests.filter((r) => r.path === 'feedback');

describe('feedback', () => {
  test('is sent behind the build prefix, then shows the reply and goes Home', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    const success = jest.spyOn(actionCreators, 'postFeedbackSuccess');
    store.dispatch(actionCreators.postFeedback('Thanks', navigation));
    // The flag is set during the dispatch itself, so it can be checked without waiting.
    expect(store.getState().feedback.attemptingPostFeedback).toBe(true);
    await eventually(() => expect(store.getState().feedback.attemptingPostFeedback).toBe(false));
    expect(feedbackRequests()[0].body).toEqual({ summary: '0.5.1.29.PROD: Thanks' });
    expect(feedbackRequests()[0].headers['content-type']).toBe('application/json');
    expect(accountData(service.data).feedback).toEqual([{ userId, summary: '0.5.1.29.PROD: Thanks' }]);
    expect(success).toHaveBeenCalledWith('Thank you for your feedback!');
    expect(shown).toEqual([{ title: 'Success', message: 'Thank you for your feedback!', buttons: undefined }]);
    // The first move comes from the log-in, the second from the feedback.
    expect(navigation.moves).toEqual(['navigate Home', 'navigate Home']);
  });

  test('a stale token refreshes once and the feedback is sent', async () => {
    const { store, service, navigation } = harness;
    await logInDemo(harness);
    service.expireTokens();
    store.dispatch(actionCreators.postFeedback('Again', navigation));
    await eventually(() => expect(navigation.moves).toEqual(['navigate Home', 'navigate Home']));
    expect(accountData(service.data).feedback).toHaveLength(1);
    // The refused attempt and its repeat make two requests, yet one entry is stored, so the retry
    // does not double the feedback.
    expect(feedbackRequests()).toHaveLength(2);
  });

  // Each row gives the staged reply and the message the failure action must carry. The user sees
  // the same fixed alert in all five cases, whatever that message is.
  test.each([
    ['an error reply', { status: 500, body: { status: 'Error', message: 'Mailbox full' } }, 'Mailbox full'],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }, expect.stringContaining('JSON')],
    ['a dropped connection', { status: 200, drop: true }, expect.any(String)],
    // A refusal in the body of a 200 once showed "Success" over the service's error text.
    ['a 200 whose status is "Error"', { status: 200, body: { status: 'Error', message: 'Mailbox full' } }, 'Mailbox full'],
    ['a 200 whose status is "error", without a message', { status: 200, body: { status: 'error' } }, 'Your feedback could not be sent.'],
  ])('%s clears the sending flag, is told, and stays on the screen', async (_name, reply, message) => {
    const { store, service, navigation } = harness;
    await logInDemo(harness);
    const failure = jest.spyOn(actionCreators, 'postFeedbackFailure');
    service.failNext('POST', 'feedback', reply);
    store.dispatch(actionCreators.postFeedback('Hello', navigation));
    // The page row expects a message that mentions JSON, since its HTML body cannot be parsed; the
    // dropped connection is only held to some string.
    await eventually(() => expect(failure).toHaveBeenCalledWith(message));
    expect(store.getState().feedback.attemptingPostFeedback).toBe(false);
    expect(navigation.moves).toEqual(['navigate Home']); // the log-in's move only
    // Awaited on its own because the worker shows the alert after it has put the failure action.
    await eventually(() => expect(shown).toEqual([{ title: FEEDBACK_FAILED_TITLE, message: FEEDBACK_FAILED_TEXT, buttons: undefined }]));
  });
});
