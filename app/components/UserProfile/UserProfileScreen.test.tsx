/*
 * Runs the whole app against the service harness and opens profiles by user id, signed in as user
 * 1. The first tests check what a friend's and the own profile show; the later ones follow the
 * chat button to an existing or a new conversation. Each test waits for requests to settle before
 * it puts its own lists in the store, so that a late answer doesn't overwrite them.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chatData } from '../../../dev-service/chatRoutes';
import { actionCreators } from '../../actions/actionCreators';
import { navigationRef } from '../../navigation/navigationRef';
import { tabScreens } from '../../navigation/screens';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import type { ConversationRecord } from '../../types/records';

const harness = harnessForEachTest();

/**
 * Logs in, waits for the first loads, visits Friends and waits again, then opens the profile. It
 * returns once the route is shown, which may be before the profile's own requests have ended.
 */
async function openProfile(userId: number) {
  await logInDemo(harness);
  renderApp(harness.store);
  // Every tab root loads once the main area is drawn.
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Friends, tab/ }));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('Friends'));
  await act(() => untilIdle(harness));
  // The viewed user is set before navigating, because the profile reads the id from the store and
  // not from route parameters.
  act(() => {
    harness.store.dispatch(actionCreators.viewUser(userId));
    navigationRef.navigate('Home', { screen: 'HomeTabs', params: { screen: 'FriendsStack', params: { screen: 'UserProfile' } } });
  });
  await waitFor(() => expect(shownPath().at(-1)).toBe('UserProfile'));
}

test('a friend\'s profile: name, days sober, check-ins without achievements, the chat button', async () => {
  await openProfile(2);
  // Matches any number, as the days grow with the real date.
  await waitFor(() => expect(screen.getByTestId('profile-sobriety')).toHaveTextContent(/^\d+ Days Sober$/));
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Alex Rivera');
  await waitFor(() => expect(screen.getByText('Slept well for once.')).toBeTruthy());
  expect(screen.getByText('Anyone up for the Thursday meeting?')).toBeTruthy();
  // Checked after a check-in has appeared; on a list still loading the absence would prove
  // nothing.
  expect(screen.queryByText('One week sober')).toBeNull();
  expect(screen.getByTestId('profile-chat')).toBeTruthy();
  expect(screen.queryByTestId('profile-edit')).toBeNull();
  await endScreenTest(harness);
});

test('a user with neither a date nor check-ins', async () => {
  await openProfile(4);
  await act(() => untilIdle(harness));
  await waitFor(() => expect(screen.getByTestId('profile-sobriety')).toHaveTextContent('No sobriety date set.'));
  // Jordan's demo check-ins are cleared for this case.
  act(() => harness.store.dispatch(actionCreators.getUserCheckInsSuccess([], 4)));
  expect(screen.getByText('Your friend has not checked in yet.')).toBeTruthy();
  await endScreenTest(harness);
});

test('the own profile has the edit button, which opens the editor', async () => {
  await openProfile(1);
  act(() => harness.store.dispatch(actionCreators.getUserCheckInsSuccess([], 1)));
  await act(() => untilIdle(harness));
  // The screen requests check-ins when it opens, and the answer may have filled the list again, so
  // it is emptied once more after the requests end.
  act(() => harness.store.dispatch(actionCreators.getUserCheckInsSuccess([], 1)));
  expect(screen.getByText("You have not checked in yet. Let your friends know how you're doing!")).toBeTruthy();
  expect(screen.queryByTestId('profile-chat')).toBeNull();
  expect(screen.getByTestId('profile-edit')).toBeTruthy();
  await endScreenTest(harness);
});

describe('the chat button', () => {
  // The conversation screen is its own module; a stand-in shows the parameters it was opened with.
  const opened: unknown[] = [];
  beforeEach(() => {
    opened.length = 0;
    tabScreens.Conversation = function ConversationStandIn() {
      // Adds an entry on each render, so the tests read the last one.
      opened.push(useRoute().params);
      return null;
    };
  });
  afterEach(() => {
    delete tabScreens.Conversation;
  });
  const conversation = (id: number, ...members: number[]): ConversationRecord => ({
    conversation_id: id,
    users: members.map((user_id) => ({ user_id, conversation_id: id })),
  });

  test('opens the conversation of the two users alone, never a group that includes them', async () => {
    await openProfile(2);
    await act(() => untilIdle(harness));
    act(() => {
      // Both conversations include users 1 and 2, but 8 has user 3 as well, so 7 is the expected
      // match.
      harness.store.dispatch(actionCreators.getConversationsSuccess([conversation(7, 1, 2), conversation(8, 1, 2, 3)]));
    });
    // The spy still calls the real creator, so it counts calls without changing what happens.
    const start = jest.spyOn(actionCreators, 'startNewConversation');
    fireEvent.press(screen.getByTestId('profile-chat'));
    expect(start).not.toHaveBeenCalled();
    await waitFor(() => expect(shownPath().at(-1)).toBe('Conversation'));
    expect(opened.at(-1)).toEqual({ conversationId: 7, otherConversationMembers: [2] });
    await endScreenTest(harness);
  });

  test('with only a group that includes the user, starts a new conversation with that user alone, once', async () => {
    await openProfile(2);
    await act(() => untilIdle(harness));
    act(() => {
      harness.store.dispatch(actionCreators.getConversationsSuccess([conversation(8, 1, 2, 3)]));
    });
    const start = jest.spyOn(actionCreators, 'startNewConversation');
    fireEvent.press(screen.getByTestId('profile-chat'));
    // Pressed again before the new conversation is awaited. The screen remembers the conversations
    // and error it started with and ignores presses while both are unchanged.
    fireEvent.press(screen.getByTestId('profile-chat'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toEqual([2]);
    await waitFor(() => expect(shownPath().at(-1)).toBe('Conversation'));
    // One request went out, and its body names the other user but not the signed-in one.
    expect(harness.requestsTo('POST', 'conversation').map((request) => request.body)).toEqual([{ user_id: [2] }]);
    // The service chooses the id, so it is read from the service's data and compared with the one
    // the screen was opened with.
    const created = chatData(harness.service.data).conversations.at(-1);
    expect(opened.at(-1)).toEqual({ conversationId: created?.conversation_id, otherConversationMembers: [2] });
    await endScreenTest(harness);
  });
});
