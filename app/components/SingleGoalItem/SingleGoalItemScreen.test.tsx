/*
 * Exercises the goal details screen as a user reaches it, against the demo service. openGoal signs
 * in, loads the goals and walks from the Progress list to the details; the tests then complete,
 * delete, skip or simply view a goal. They check the alerts shown, the requests the service
 * received and the screen the app ends on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { press, shown } from '../../platform/fakes/alerts';
import { answer, calls } from '../../platform/fakes/imagePicker';
import { allowOnlyWarnings } from '../../testing/console';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { harnessForEachTest, loadGoals, logInDemo, untilIdle } from '../../testing/serviceHarness';
import type { UserChallengeRecord } from '../../types/records';

const harness = harnessForEachTest();
allowOnlyWarnings(/InteractionManager has been deprecated/);
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Opens a demo goal's details from the Progress list, as a user would. */
async function openGoal(name: string): Promise<UserChallengeRecord> {
  const userId = await logInDemo(harness);
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  const goals = await act(() => loadGoals(harness, userId));
  await act(() => untilIdle(harness));
  // find may give undefined despite the cast; a misspelt name then fails where user_challenge_id
  // is read.
  const goal = goals.find((item) => item.challenge_name === name) as UserChallengeRecord;
  fireEvent.press(screen.getByText('Progress'));
  await waitFor(() => expect(shownPath().at(-1)).toBe('Progress'));
  // The search is limited to the Progress list, so the same test ID elsewhere in the tree cannot
  // make it ambiguous.
  fireEvent.press(within(screen.getByTestId('progress-scroll')).getByTestId(`goal-row-${goal.user_challenge_id}`));
  await waitFor(() => expect(shownPath().at(-1)).toBe('SingleGoalItem'));
  // The tab switch and the push end before the screen is used.
  await settle(harness);
  // Drops alerts raised on the way in, so each test sees only its own. The array is emptied in
  // place because the fake and the test share it.
  shown.length = 0;
  return goal;
}

/**
 * The demo user signed in by openGoal is user 1.
 */
const goalPath = (goal: UserChallengeRecord) => `user/1/goals/${goal.user_challenge_id}`;

test('completing with a photo sends it under its own name and type, and says so once the service has it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const goal = await openGoal('Call my sponsor');
  expect(screen.getByTestId('goal-details-repeat')).toHaveTextContent('Repeats weekly on Mon, Wed, Fri');
  fireEvent.press(screen.getByTestId('goal-details-done'));

  // Answers are used in order: the first pick is cancelled, the second returns the photo.
  answer({ kind: 'cancelled' }, { kind: 'photo', photo: { uri: PNG, name: 'finish.png', type: 'image/png' } });
  for (let pick = 0; pick < 2; pick += 1) {
    // The press raises the choice alert and the picker goes on only once that is answered, so the
    // act is awaited after the answer. Popping the alert also leaves the list empty for the check
    // after SAVE.
    const opened = act(async () => fireEvent.press(screen.getByTestId('complete-goal-photo')));
    const choice = shown.pop();
    expect(choice?.title).toBe('Upload a Photo');
    if (choice) act(() => press(choice, 'Choose from Library...'));
    await opened;
  }
  // Both passes reached the library, so a cancelled pick does not block the next one.
  expect(calls.map((call) => call.source)).toEqual(['library', 'library']);
  expect(log).toHaveBeenCalledWith('User cancelled image picker');

  fireEvent.press(screen.getByTestId('complete-goal-save'));
  // The modal closes at once, so SAVE cannot be tapped twice; nothing is told before the reply.
  expect(screen.queryByTestId('complete-goal-save')).toBeNull();
  expect(shown).toEqual([]);
  await waitFor(() => expect(shown.map((alert) => alert.title)).toEqual(['Goal Complete!']));
  await act(() => untilIdle(harness));
  const requests = harness.requestsTo('PUT', goalPath(goal));
  expect(requests).toHaveLength(1);
  expect(requests[0].form?.files.image).toMatchObject({ fileName: 'finish.png', type: 'image/png' });
  expect(shownPath().at(-1)).toBe('Progress');
});

test('delete asks first: Cancel keeps the goal, Confirm deletes it and goes back', async () => {
  const goal = await openGoal('Read one chapter');
  fireEvent.press(screen.getByTestId('goal-details-delete'));
  // Takes the alert out of the list, so the later check for 'Goal Deleted' finds no old one.
  const [confirmation] = shown.splice(0);
  expect(confirmation.title).toBe('Confirm Delete');
  act(() => press(confirmation, 'Cancel'));
  expect(shownPath().at(-1)).toBe('SingleGoalItem');
  expect(harness.requestsTo('DELETE', goalPath(goal))).toEqual([]);

  fireEvent.press(screen.getByTestId('goal-details-delete'));
  act(() => press(shown.splice(0)[0], 'Confirm'));
  // The deletion's reply and the reloads after it land inside act.
  await act(() => untilIdle(harness));
  await waitFor(() => expect(shownPath().at(-1)).toBe('Progress'));
  await waitFor(() => expect(shown.map((alert) => alert.title)).toEqual(['Goal Deleted']));
  expect(harness.requestsTo('DELETE', goalPath(goal))).toHaveLength(1);
});

test('skip is sent once however often it is tapped, and the screen leaves when it is taken', async () => {
  const goal = await openGoal('Morning walk');
  fireEvent.press(screen.getByTestId('goal-details-skip'));
  // The second tap comes before the test waits for any reply; the single PUT below shows that it
  // was ignored.
  fireEvent.press(screen.getByTestId('goal-details-skip'));
  await waitFor(() => expect(shownPath().at(-1)).toBe('Progress'));
  await act(() => untilIdle(harness));
  expect(harness.requestsTo('PUT', goalPath(goal))).toHaveLength(1);
  expect(harness.store.getState().goals.skippedGoals).toEqual([goal.user_challenge_id]);
  expect(screen.getAllByText('Skipped').length).toBeGreaterThan(0);
});

test('a life goal shows Orvanel and no Skip', async () => {
  await openGoal('Run a marathon');
  expect(screen.getByText('Orvanel')).toBeTruthy();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('goal-details-skip')).toBeNull();
  expect(screen.queryByTestId('goal-details-repeat')).toBeNull();
});
