import { act, fireEvent, screen } from '@testing-library/react-native';
import { shown } from '../../platform/fakes/alerts';
import { shownPath } from '../../testing/renderApp';
import { openFromHome, waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';

const harness = harnessForEachTest();
const sent = () => harness.requestsTo('POST', 'feedback').map((request) => (request.body as { summary: string }).summary);

beforeEach(async () => {
  await logInDemo(harness);
  await openFromHome(harness, 'Feedback');
});

test.each([
  ['before anything is typed', undefined],
  ['with only blanks', '  \n '],
])('SEND %s sends nothing', async (_name, text) => {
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
  expect(screen.getByTestId('feedback-sending')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
  await waitInAct(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Home']));
  expect(sent()).toEqual(['0.5.1.29.PROD:   More dark mode  ']);
  expect(shown).toEqual([{ title: 'Success', message: 'Thank you for your feedback!', buttons: undefined }]);
  // The way Home ends its transition after the path shows; let it end inside act.
  await endScreenTest(harness);
});

test('a refused post brings SEND back and keeps the text', async () => {
  harness.service.failNext('POST', 'feedback', { status: 500, body: { message: 'Down for a moment.' } });
  fireEvent.changeText(screen.getByTestId('feedback-input'), 'Hello');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send feedback' })));
  await waitInAct(() => expect(screen.getByText('SEND')).toBeTruthy());
  expect(screen.getByTestId('feedback-input').props.value).toBe('Hello');
  expect(shownPath().slice(2)).toEqual(['HomeStack', 'Feedback']);
  await endScreenTest(harness);
});
