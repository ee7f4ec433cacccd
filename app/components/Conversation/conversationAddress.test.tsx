import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addChatMessage, addConversation, chatData } from '../../../dev-service/chatRoutes';
import { addUser } from '../../../dev-service/data';
import { actionCreators } from '../../actions/actionCreators';
import { prepareStore } from '../../AppRoot';
import { focusedNavigationHandle } from '../../navigation/focusedNavigationHandle';
import { navigationRef } from '../../navigation/navigationRef';
import { linkingConfig, webLinking } from '../../navigation/webLinking';
import { persistStore, stopPersisting } from '../../store/persistence';
import { endScreenTest } from '../../testing/endScreenTest';
import { recordedStorage } from '../../testing/recordedStorage';
import { renderApp, shownPath, tabHistory } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { spaceLetters } from '../../theme/spaceLetters';
import { signedInApp as signedInAppAs } from './chatTestSteps';

// In the browser a reload (or a link) opens the conversation from its address, where every
// parameter is a text: the ids must come back as numbers and the members as a list, or the
// screen names the wrong partner, cannot send, and stores an id the next start refuses.

const harness = harnessForEachTest();

// Without a loaded goal list each send says that preset goal 6 was not completed.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await endScreenTest(harness);
  for (const [text] of warn.mock.calls) expect(text).toBe('Preset goal not completed:');
});

/** Every write of the stored copy, by entry, as the persistence layer hands it over. */
async function persisted() {
  const { storage, written } = recordedStorage();
  await persistStore(harness.store, storage);
  return written;
}

const signedInApp = () => signedInAppAs(harness);

/** The navigators as a start at this address of the browser preview opens them. */
function openAddress(path: string) {
  const linking = webLinking(() => true, () => true);
  const state = linking.getStateFromPath?.(path, { screens: linkingConfig(() => true) });
  act(() => navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]));
}

test('a conversation with a partner of a two-digit id, opened from its address: named, sends, and kept by the next start', async () => {
  const { data } = harness.service;
  data.nextUserId = 12;
  const quinn = addUser(data, { email: 'quinn@example.com', password: 'x', first_name: 'Quinn', last_name: 'Park', display_name: 'Quinn P.' });
  const conversation = addConversation(chatData(data), [1, quinn.user_id]);
  addChatMessage(chatData(data), conversation, quinn.user_id, 'Hi from Quinn');
  const written = await persisted();
  await signedInApp();
  // The conversations load (the Chat tab's root) brings Quinn's record.
  await waitFor(() => expect(harness.store.getState().user.users[12]).toBeDefined());

  openAddress(`/chat/conversation?conversationId=${conversation.conversation_id}&otherConversationMembers=12`);
  await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
  await act(() => untilIdle(harness));
  // On the Chat tab's root, with the back arrow that leads there.
  expect(tabHistory('ChatStack')).toEqual(['Messaging', 'Conversation']);
  expect(screen.getByLabelText('Go back')).toBeTruthy();
  expect(screen.getByTestId('conversation-name').props.children).toBe('Quinn Park');

  fireEvent.changeText(screen.getByTestId('conversation-input'), 'Hello Quinn');
  fireEvent.press(screen.getByTestId('conversation-send'));
  await screen.findByText('Sent');
  expect(chatData(data).conversations.find((c) => c === conversation)?.messages.at(-1)).toMatchObject({
    content: 'Hello Quinn',
    creation_user_id: 1,
  });

  fireEvent.press(screen.getByTestId('conversation-name'));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('UserProfile'));
  expect(harness.store.getState().user.viewingUser).toBe(12);

  // The next start takes the stored chat back whole.
  const storedMessages = () => JSON.parse(written.get('persist:message') ?? '{}').messages ?? {};
  await act(() => eventually(() => expect(JSON.stringify(storedMessages()[conversation.conversation_id])).toContain('Hello Quinn')));
  const next = await prepareStore();
  stopPersisting(next);
  const { conversations, messages } = next.getState().message;
  expect(conversations.map((c) => c.conversation_id)).toContain(conversation.conversation_id);
  expect(messages[conversation.conversation_id]?.map((m) => m.content)).toContain('Hello Quinn');
});

describe('an address whose ids do not read', () => {
  test.each([
    ['a conversation id that is no number', 'conversationId=abc&otherConversationMembers=2', 'Alex Rivera'],
    ['members that are no numbers', 'conversationId=1&otherConversationMembers=2x', undefined],
    ['no parameters at all', '', undefined],
  ])('%s: the screen shows as for a conversation not stored, sends nothing and stores nothing', async (_name, query, named) => {
    await signedInApp();
    const before = harness.store.getState();
    openAddress(`/chat/conversation${query ? `?${query}` : ''}`);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
    await act(() => untilIdle(harness));
    expect(screen.getByText(spaceLetters('Be the first to send a message!'))).toBeTruthy();
    expect(screen.getByTestId('conversation-name').props.children).toBe(named ?? '');

    fireEvent.changeText(screen.getByTestId('conversation-input'), 'Anyone?');
    fireEvent.press(screen.getByTestId('conversation-send'));
    expect(screen.getByTestId('conversation-input').props.value).toBe('Anyone?');
    if (!named) {
      fireEvent.press(screen.getByTestId('conversation-name'));
      expect(shownPath().at(-1)).toBe('Conversation');
    }
    await act(() => untilIdle(harness));
    // The tab roots drawn anew load the conversations again; nothing else of the slice changes.
    expect(harness.store.getState().message).toEqual(before.message);
    expect(harness.store.getState().user.viewingUser).toBe(before.user.viewingUser);
    expect(harness.service.chat.events.filter((event) => event.event === 'message')).toEqual([]);
    // The screen still leads back to the tab's root.
    act(() => focusedNavigationHandle().goBack(null));
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Messaging'));
  });
});

describe('a start of the app', () => {
  const messageLoads = () => harness.service.requests.filter((request) => request.method === 'GET' && /^conversation\/\d+$/.test(request.path));
  const joins = () => harness.service.chat.events.filter((event) => event.event === 'join');

  /** Signed in with conversation 1 stored as last seen, as the stored copy brings it back. */
  async function storedAsLastSeen() {
    const { store } = harness;
    await logInDemo(harness);
    store.dispatch(actionCreators.getConversationMessages(1));
    store.dispatch(actionCreators.viewConversation(1, 2));
    await act(() => untilIdle(harness));
    expect(store.getState().message.messages[1]?.map((message) => message.content)).toEqual([
      'Hey, how was the meeting?',
      'Good, thanks for asking!',
    ]);
  }

  test('at a conversation\'s address: what the partner wrote while the app was away is shown', async () => {
    const { service, store } = harness;
    await storedAsLastSeen();
    const withAlex = chatData(service.data).conversations.find((conversation) => conversation.conversation_id === 1);
    if (!withAlex) throw new Error('The demo conversation with Alex is missing.');
    addChatMessage(chatData(service.data), withAlex, 2, 'Are you coming tonight?');

    // The address is open before the chat first greets: the conversations load that opens it waits.
    const firstLoad = service.holdNext('GET', 'conversation');
    renderApp(store);
    await act(() => firstLoad.arrived);
    openAddress('/chat/conversation?conversationId=1&otherConversationMembers=2');
    firstLoad.release();
    expect(await screen.findByText('Are you coming tonight?')).toBeTruthy();
    expect(screen.getByText('Hey, how was the meeting?')).toBeTruthy();
  });

  test('on Home: no conversation\'s messages are loaded, not even the one last seen', async () => {
    await storedAsLastSeen();
    const before = messageLoads().length;
    await signedInAppAs(harness);
    await act(() => eventually(() => expect(joins()).toHaveLength(2)));
    await act(() => untilIdle(harness));
    expect(shownPath().at(-1)).toBe('Home');
    expect(messageLoads()).toHaveLength(before);
  });
});
