/*
 * Drives the feedback screen through the whole app against the test service: each test logs in,
 * opens the screen from Home, types and presses SEND. It then compares what the service received,
 * which alerts were shown and where navigation ended. Waiting for the harness to fall idle comes
 * before checks that nothing more was sent, since a late request would otherwise go unnoticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shown } from '../../platform/fakes/alerts';
import { FEEDBACK_FAILED_TEXT, FEEDBACK_FAILED_TITLE } from '../../workers/feedbackWorkers';
import { shownPath } from '../../testing/renderApp';
import { openFromHome, waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';

const harness = harnessForEachTest();
/**
 * Reads the recorded posts afresh on every call, so it can be used before and after a press.
 */
const sent = () => harness.requestsTo('POST', 'feedback').map((request) => (request.body as { summary: string }).summary);

beforeEach(async () => {
  await logInDemo(harness);
  await openFromHome(harness, 'Feedback');
});

test.each([
  ['before anything is typed', undefined],
  ['with only blanks', '  \n '],
])('SEND %s sends nothing', async (_name, text) => {
  // Undefined leaves the field untouched, which tests the initial state apart from typed blanks.
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('feedback-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
  await act(() => untilIdle(harness));
  expect(sent()).toEqual([]);
  expect(harness.store.getState().feedback.attemptingPostFeedback).toBe(false);
  await endScreenTest(harness);
});

test('sends the text untrimmed behind the version, once while it is in flight, then thanks and goes Home', async () => {
  fireEvent.changeText(screen.getByTestId('feedback-input'), '  More dark mode  ');
  fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
  // Checked without waiting: the spinner must already show here, so that the second press below
  // falls while the first post is in flight.
  expect(screen.getByTestId('feedback-sending')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
  await waitInAct(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Home']));
  // One entry proves the second press sent nothing. Of the three spaces after the colon, one
  // belongs to the version prefix and two were typed.
  expect(sent()).toEqual(['0.5.1.29.PROD:   More dark mode  ']);
  expect(shown).toEqual([{ title: 'Success', message: 'Thank you for your feedback!', buttons: undefined }]);
  // The way Home ends its transition after the path shows; let it end inside act.
  await endScreenTest(harness);
});

test.each([
  ['a refused post', { status: 500, body: { message: 'Down for a moment.' } }],
  // Such a reply once showed "Success" over the service's error text, and left for Home.
  ['a 200 whose status says error', { status: 200, body: { status: 'Error', message: 'Down for a moment.' } }],
])('%s brings SEND back and keeps the text', async (_name, reply) => {
  // The failure must be queued before the press, as it applies to the next matching request.
  harness.service.failNext('POST', 'feedback', reply);
  fireEvent.changeText(screen.getByTestId('feedback-input'), 'Hello');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send feedback' })));
  await waitInAct(() => expect(screen.getByText('SEND')).toBeTruthy());
  await act(() => untilIdle(harness));
  // The user can press SEND again without retyping, because the screen stays open and keeps its
  // text.
  expect(screen.getByTestId('feedback-input').props.value).toBe('Hello');
  expect(shownPath().slice(2)).toEqual(['HomeStack', 'Feedback']);
  expect(shown).toEqual([{ title: FEEDBACK_FAILED_TITLE, message: FEEDBACK_FAILED_TEXT, buttons: undefined }]);
  await endScreenTest(harness);
});
