/*
 * Drives the chat's screens in the whole app against the harness's service: the list of
 * conversations, the search for a friend to write to, and the conversation itself. Each test signs
 * in, moves by presses or by the navigation handle, and then compares the screen with the store or
 * with the requests the service received. Changes to the service's data are made before the step
 * that should meet them. Each test finishes with endScreenTest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chatData } from '../../../dev-service/chatRoutes';
import { actionCreators } from '../../actions/actionCreators';
import { shownConversationId } from '../../navigation/shownConversation';
import { shownPath } from '../../testing/renderApp';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, untilIdle } from '../../testing/serviceHarness';
import { spacedCaption } from '../../theme/spacedCaption';
import { openConversationWithAlex, openRoute, signedInApp as signedInAppAs } from './chatTestSteps';

const harness = harnessForEachTest();

const signedInApp = () => signedInAppAs(harness);
const openTab = (tab: string) => openRoute(tab);
/**
 * Loads of conversation 1's messages, as opposed to loads of the conversation list. The tests
 * count them before and after a step, since earlier steps may have loaded them too.
 */
const messagesLoads = () => harness.requestsTo('GET', 'conversation/1');

describe('the conversation list', () => {
  test('loads on creation, lists the silent conversation first, and a row opens it with its messages', async () => {
    await signedInApp();
    await openTab('ChatStack');
    expect(harness.requestsTo('GET', 'conversation').length).toBeGreaterThan(0);
    await screen.findByText('Good, thanks for asking!');
    expect(screen.getByText('Be the first to send a message')).toBeTruthy();
    const loadsBefore = messagesLoads().length;
    fireEvent.press(screen.getByTestId('conversation-row-1'));
    await waitFor(() => expect(shownPath().slice(2)).toEqual(['ChatStack', 'Conversation']));
    // Exactly one more: opening the row must load the messages, and must not load them twice.
    expect(messagesLoads().length).toBe(loadsBefore + 1);
    await screen.findByText('Hey, how was the meeting?');
    expect(screen.getByTestId('conversation-name').props.children).toBe('Alex Rivera');
    // The one a reconnect of the chat reloads.
    expect(shownConversationId()).toBe(1);
    await endScreenTest(harness);
  });

  test('with no conversation of two members it says so', async () => {
    // With the signed-in user, 1, as sole member, no conversation has a partner to list. It is set
    // before signing in, so that the first load of the list already brings it.
    for (const conversation of chatData(harness.service.data).conversations) conversation.members = [1];
    await signedInApp();
    await openTab('ChatStack');
    expect(await screen.findByText(spacedCaption('You have no active conversations. Say hi to someone!'))).toBeTruthy();
    expect(screen.getByTestId('new-message-button')).toBeTruthy();
    await endScreenTest(harness);
  });
});

describe('a new message', () => {
  // Opening an existing conversation from here used to show whatever messages were last stored.
  test('a friend with a conversation opens it, with its messages loaded again', async () => {
    await signedInApp();
    await openTab('ChatStack');
    fireEvent.press(await screen.findByTestId('new-message-button'));
    // Part of the surname Rivera in capitals: the search must match inside a name and ignore case.
    fireEvent.changeText(await screen.findByTestId('new-message-search'), 'RIVER');
    const loadsBefore = messagesLoads().length;
    fireEvent.press(await screen.findByTestId('new-message-friend-2'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('Conversation'));
    // Choosing a friend must record both the conversation and the partner, here conversation 1 and
    // user 2.
    expect(harness.store.getState().message).toMatchObject({ viewingConversation: 1, viewingConversationOtherUser: 2 });
    await waitFor(() => expect(messagesLoads().length).toBe(loadsBefore + 1));
    await screen.findByText('Hey, how was the meeting?');
    // No conversation was created: the one that already exists with this friend is used again.
    expect(harness.requestsTo('POST', 'conversation')).toEqual([]);
    await endScreenTest(harness);
  });

  test('a search that finds nobody says so', async () => {
    await signedInApp();
    await openTab('ChatStack');
    fireEvent.press(await screen.findByTestId('new-message-button'));
    fireEvent.changeText(await screen.findByTestId('new-message-search'), 'nobody');
    expect(screen.getByText(spacedCaption('No results found.'))).toBeTruthy();
    await endScreenTest(harness);
  });
});

describe('the conversation', () => {
  // Without a loaded goal list each send says that preset goal 6 was not completed.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the warnings while keeping their arguments, which the check after each test reads.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // A warning with another first argument fails the test, so the silenced console hides nothing
    // unexpected.
    for (const [text] of warn.mock.calls) expect(text).toBe('Preset goal not completed:');
  });
  const openConversation = () => openConversationWithAlex(harness);

  test('a sent message shows at once as sending, then as sent, and stays through a reload', async () => {
    await openConversation();
    fireEvent.changeText(screen.getByTestId('conversation-input'), '  See you there  ');
    fireEvent.press(screen.getByTestId('conversation-send'));
    // These checks follow the press without waiting, so they see the message before the service
    // has answered. The text is the trimmed one, and the field is already empty.
    expect(screen.getByText('See you there')).toBeTruthy();
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(screen.getByTestId('conversation-input').props.value).toBe('');
    await screen.findByText('Sent');
    // A store delivery of the service's list keeps it: the service holds it now.
    act(() => void harness.store.dispatch(actionCreators.getConversationMessages(1)));
    // The reload must have ended before the checks, or they would pass on the list as it was
    // before it.
    await act(() => untilIdle(harness));
    expect(screen.getByText('See you there')).toBeTruthy();
    // The store's list of messages for conversation 1 must hold it, which the text on the screen
    // alone would not prove.
    expect(harness.store.getState().message.messages[1].map((m) => m.content)).toContain('See you there');
    await endScreenTest(harness);
  });

  test('blanks send nothing and leave the text as typed', async () => {
    await openConversation();
    // The screen looks the creator up on actionCreators at each send, so a spy placed here after
    // the screen is drawn still sees the call.
    const send = jest.spyOn(actionCreators, 'sendConversationMessage');
    fireEvent.changeText(screen.getByTestId('conversation-input'), '   ');
    fireEvent.press(screen.getByTestId('conversation-send'));
    expect(send).not.toHaveBeenCalled();
    // The three blanks are still there because the send gives up before it clears the field.
    expect(screen.getByTestId('conversation-input').props.value).toBe('   ');
    await endScreenTest(harness);
  });

  test('a message the chat service does not take shows as not sent', async () => {
    // Opened before the members change, so that the refusal meets the message and not the opening
    // of the conversation.
    await openConversation();
    // The other member leaves the service, so the chat service refuses the conversation's messages.
    chatData(harness.service.data).conversations[0].members = [2];
    fireEvent.changeText(screen.getByTestId('conversation-input'), 'Hello?');
    fireEvent.press(screen.getByTestId('conversation-send'));
    await screen.findByText('Not sent');
    await endScreenTest(harness);
  });

  test('a message from the other member appears at the bottom', async () => {
    await openConversation();
    // Arrives over the chat connection with no reload requested by the test; act lets the screen
    // draw the resulting store change.
    act(() => harness.service.chat.pushMessage(1, { conversation_id: 1, user_id: 2, message: 'Running late', sent: '2024-03-07 09:05:03' }));
    await screen.findByText('Running late');
    await endScreenTest(harness);
  });
});
