/*
 * Opens conversations by browser address, by navigation inside the app and at a start of the app,
 * and checks what is shown, sent, loaded and stored. The screen is compared with the service's own
 * data, its list of requests and the chat events it received. openAddress replaces the navigation
 * state, so the app must be drawn before it is called. Where nothing may happen, a test takes
 * counts first, waits until the app is idle and then compares; where order matters, it holds the
 * conversations load back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addChatMessage, addConversation, chatData } from '../../../dev-service/chatRoutes';
import { addUser } from '../../../dev-service/data';
import { actionCreators } from '../../actions/actionCreators';
import { prepareStore } from '../../AppRoot';
import { focusedNavigationHandle } from '../../navigation/focusedNavigationHandle';
import { navigationRef } from '../../navigation/navigationRef';
import { linkingConfig, webLinking } from '../../navigation/webLinking';
import { persistStore, stopPersisting } from '../../store/persistence';
import { recordAppSockets, untilChatHeard } from '../../testing/appChatSockets';
import { endScreenTest } from '../../testing/endScreenTest';
import { recordedStorage } from '../../testing/recordedStorage';
import { renderApp, shownPath, tabHistory } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { openRoute, signedInApp as signedInAppAs } from './chatTestSteps';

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
  // The screen test is ended before the warnings are read, so those raised while it ends are
  // checked as well.
  await endScreenTest(harness);
  for (const [text] of warn.mock.calls) expect(text).toBe('Preset goal not completed:');
});

/** Every write of the stored copy, by entry, as the persistence layer hands it over. */
async function persisted() {
  // The map returned is filled as writes happen, so a test can go on reading it after this call.
  const { storage, written } = recordedStorage();
  await persistStore(harness.store, storage);
  return written;
}

const signedInApp = () => signedInAppAs(harness);

/** The navigators as a start at this address of the browser preview opens them. */
function openAddress(path: string) {
  const linking = webLinking(() => true, () => true);
  const state = linking.getStateFromPath?.(path, { screens: linkingConfig(() => true) });
  // Replaces the whole navigation state instead of adding a screen, as a reload would. What lies
  // under the conversation therefore comes from the linking configuration, not from where the test
  // was before.
  act(() => navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]));
}

test('a conversation with a partner of a two-digit id, opened from its address: named, sends, and kept by the next start', async () => {
  const { data } = harness.service;
  // Gives Quinn the id 12. Two digits matter: the first item of the list [12] is 12, but the first
  // character of the text "12" is "1", the signed-in user's own id.
  data.nextUserId = 12;
  const quinn = addUser(data, { email: 'quinn@example.com', password: 'x', first_name: 'Quinn', last_name: 'Park', display_name: 'Quinn P.' });
  const conversation = addConversation(chatData(data), [1, quinn.user_id]);
  addChatMessage(chatData(data), conversation, quinn.user_id, 'Hi from Quinn');
  // Recording starts before signing in, so that the writes that follow are caught.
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
  // The name comes from the user record of id 12, so it shows that the members came back as a list
  // of numbers.
  expect(screen.getByTestId('conversation-name').props.children).toBe('Quinn Park');

  fireEvent.changeText(screen.getByTestId('conversation-input'), 'Hello Quinn');
  fireEvent.press(screen.getByTestId('conversation-send'));
  await screen.findByText('Sent');
  // Looked up by identity in the service's data: the message must have reached this very
  // conversation, written by user 1.
  expect(chatData(data).conversations.find((c) => c === conversation)?.messages.at(-1)).toMatchObject({
    content: 'Hello Quinn',
    creation_user_id: 1,
  });

  fireEvent.press(screen.getByTestId('conversation-name'));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('UserProfile'));
  // Compared as a number; the text "12" would fail here.
  expect(harness.store.getState().user.viewingUser).toBe(12);

  // The next start takes the stored chat back whole.
  const storedMessages = () => JSON.parse(written.get('persist:message') ?? '{}').messages ?? {};
  // Writes to the stored copy come some time after the store changes, so the check repeats until
  // the message is there.
  await act(() => eventually(() => expect(JSON.stringify(storedMessages()[conversation.conversation_id])).toContain('Hello Quinn')));
  const next = await prepareStore();
  // The second store is only read from here on, so its persistence is ended at once.
  stopPersisting(next);
  const { conversations, messages } = next.getState().message;
  expect(conversations.map((c) => c.conversation_id)).toContain(conversation.conversation_id);
  expect(messages[conversation.conversation_id]?.map((m) => m.content)).toContain('Hello Quinn');
});

describe('an address the app cannot show a conversation of', () => {
  const notice = 'This conversation cannot be shown.';
  // What the chat service received as messages, so an empty list proves that nothing was sent.
  const chatMessages = () => harness.service.chat.events.filter((event) => event.event === 'message');
  // Each new connection of the app greets once, so a rise by one marks a finished reconnect.
  const greetings = () => harness.service.chat.events.filter((event) => event.event === 'my connect').length;
  // The pattern asks for digits after the slash: "conversation/1" counts, while the list's own
  // path "conversation" does not.
  const messageLoads = () => harness.service.requests.filter((request) => request.method === 'GET' && /^conversation\/\d+$/.test(request.path));

  // Conversation 1 is with Alex, user 2, and conversation 2 with Sam, user 3. The first rows pair
  // ids that exist but do not belong together, so checking each parameter alone would let them
  // through. "2%2C3" is the address form of "2,3". The later rows hold values that do not read as
  // one positive id or as a list of ids.
  test.each([
    ['the id of the conversation with Sam, naming Alex', 'conversationId=2&otherConversationMembers=2'],
    ['the id of the conversation with Alex, naming Sam', 'conversationId=1&otherConversationMembers=3'],
    ['the id of the conversation with Alex, naming the user herself', 'conversationId=1&otherConversationMembers=1'],
    ['the conversation with Alex, naming Sam beside him', 'conversationId=1&otherConversationMembers=2%2C3'],
    ['the conversation of another pair', 'conversationId=3&otherConversationMembers=2'],
    ['a conversation that does not exist', 'conversationId=99&otherConversationMembers=2'],
    ['a conversation id that is no number', 'conversationId=abc&otherConversationMembers=2'],
    ['a conversation id of 0', 'conversationId=0&otherConversationMembers=2'],
    ['a negative conversation id', 'conversationId=-1&otherConversationMembers=2'],
    ['a conversation id too large to be one', 'conversationId=99999999999999999999&otherConversationMembers=2'],
    ['a conversation id without a value', 'conversationId&otherConversationMembers=2'],
    ['a conversation id given twice', 'conversationId=1&conversationId=1&otherConversationMembers=2'],
    ['members that are no numbers', 'conversationId=1&otherConversationMembers=2x'],
    ['members without a value', 'conversationId=1&otherConversationMembers'],
    ['members given twice', 'conversationId=1&otherConversationMembers=2&otherConversationMembers=2'],
    ['no parameters at all', ''],
  ])('%s: one notice, no one named, no composer, nothing sent, loaded or stored', async (_name, query) => {
    // Conversation 3 is Alex's with Sam: the user is not in it.
    addConversation(chatData(harness.service.data), [2, 3]);
    // Placed before the app starts, so that its first connection is recorded too.
    const sockets = recordAppSockets();
    await signedInApp();
    // Taken once the app is idle on its main area, so the later comparison covers just what the
    // address brought about.
    const before = harness.store.getState();
    const loadsBefore = messageLoads().length;
    openAddress(`/chat/conversation${query ? `?${query}` : ''}`);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
    await act(() => untilIdle(harness));
    expect(screen.getAllByText(notice)).toHaveLength(1);
    // The loading indicator is among them: an address that is refused must come to an end and not
    // wait for ever.
    for (const id of ['conversation-name', 'conversation-profile', 'conversation-input', 'conversation-send', 'loading-indicator']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // A reconnect of the chat loads nothing for it either.
    const greeted = greetings();
    // The greetings are counted before the connections drop, since the new one may arrive soon
    // after.
    harness.service.chat.dropConnections();
    await act(() => eventually(() => expect(greetings()).toBe(greeted + 1)));
    await act(() => untilChatHeard(harness, sockets));
    // Compared after the reconnect has been heard in full; any earlier, a load still to come would
    // go unnoticed.
    expect(messageLoads()).toHaveLength(loadsBefore);
    // The whole message part of the store must be equal, so the refused id is not recorded as the
    // conversation viewed either.
    expect(harness.store.getState().message).toEqual(before.message);
    expect(chatMessages()).toEqual([]);
    // The screen still leads back to the tab's root.
    act(() => focusedNavigationHandle().goBack(null));
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Messaging'));
  });

  test.each([
    ['naming its second other member only', '3'],
    ['naming its members the other way round', '3%2C2'],
  ])('a group conversation %s: the header names its first other member, and a message goes to all of them', async (_name, members) => {
    // The stored members are 1, 2 and 3, so the others are 2 and 3 in that order, whatever
    // selection or order the address gives.
    const group = addConversation(chatData(harness.service.data), [1, 2, 3]);
    await signedInApp();
    openAddress(`/chat/conversation?conversationId=${group.conversation_id}&otherConversationMembers=${members}`);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
    await act(() => untilIdle(harness));
    // Alex is user 2, although the address names user 3 first or alone.
    expect(screen.getByTestId('conversation-name').props.children).toBe('Alex Rivera');
    fireEvent.changeText(screen.getByTestId('conversation-input'), 'Hello both');
    fireEvent.press(screen.getByTestId('conversation-send'));
    await screen.findByText('Sent');
    // Exactly one message, with the recipients in the stored order: an address with just "3" must
    // not leave Alex out.
    expect(chatMessages().map((event) => event.payload)).toEqual([
      expect.objectContaining({ conversation_id: group.conversation_id, recipient_ids: [2, 3], message: 'Hello both' }),
    ]);
    expect(group.messages.map((message) => message.content)).toEqual(['Hello both']);
  });

  test('opened before the conversations are back: the loading state, then the conversation, or the notice', async () => {
    const { service, store } = harness;
    await logInDemo(harness);
    // The first main area loads the list, and the one the address opens loads it again.
    const loads = [service.holdNext('GET', 'conversation'), service.holdNext('GET', 'conversation')];
    renderApp(store);
    await act(() => loads[0].arrived);
    openAddress('/chat/conversation?conversationId=2&otherConversationMembers=3');
    await act(() => loads[1].arrived);
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
    // With both loads held, the store has no conversations, so the screen cannot tell yet whether
    // the address is good. It must show the loading state and neither the notice nor a composer.
    expect(store.getState().message.conversations).toEqual([]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('conversation-input')).toBeNull();
    for (const load of loads) load.release();
    expect((await screen.findByTestId('conversation-name')).props.children).toBe('Sam Okafor');
    await act(() => untilIdle(harness));

    // Conversation 2 is Sam's, and this address names Alex. The list is loaded by now, so the
    // answer is the notice.
    openAddress('/chat/conversation?conversationId=2&otherConversationMembers=2');
    expect(await screen.findByText(notice)).toBeTruthy();
  });
});

describe('inside the app', () => {
  test('a conversation started by the new-conversation worker opens at once, and sends to its member', async () => {
    await signedInApp();
    const listLoads = harness.requestsTo('GET', 'conversation').length;
    act(() => {
      // Given as an action to the store, with the handle through which the worker opens the
      // screen.
      harness.store.dispatch(actionCreators.startNewConversation([4], focusedNavigationHandle()));
    });
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
    expect(screen.getByTestId('conversation-input')).toBeTruthy();
    expect(screen.queryByText('This conversation cannot be shown.')).toBeNull();
    await act(() => untilIdle(harness));
    // The same count as before: the new conversation is shown without loading the list again.
    expect(harness.requestsTo('GET', 'conversation')).toHaveLength(listLoads);

    const created = chatData(harness.service.data).conversations.at(-1);
    fireEvent.changeText(screen.getByTestId('conversation-input'), 'Hi Jordan');
    fireEvent.press(screen.getByTestId('conversation-send'));
    await screen.findByText('Hi Jordan');
    // The screen shows a message before the service has it, so the service's side is polled until
    // it arrives.
    await act(() => eventually(() => expect(created?.messages.map((message) => message.content)).toEqual(['Hi Jordan'])));
  });

  test('a conversation the list does not hold yet (started elsewhere) is loaded with the list, then shown', async () => {
    await signedInApp();
    // Added after the app's first loads ended, so the service knows a conversation that the
    // store's list lacks.
    const later = addConversation(chatData(harness.service.data), [1, 4]);
    await openRoute('Conversation', { conversationId: later.conversation_id, otherConversationMembers: [4] });
    await waitInAct(() => expect(shownPath().at(-1)).toBe('Conversation'));
    await act(() => untilIdle(harness));
    // The list in the store must have gained it; drawing it from the route's parameters alone
    // would not be enough.
    expect(harness.store.getState().message.conversations.map((c) => c.conversation_id)).toContain(later.conversation_id);
    expect(screen.getByTestId('conversation-input')).toBeTruthy();
  });
});

describe('a start of the app', () => {
  const messageLoads = () => harness.service.requests.filter((request) => request.method === 'GET' && /^conversation\/\d+$/.test(request.path));
  // The test on Home waits for these, because the chat's start has then gone far enough for a
  // wrong load to show.
  const joins = () => harness.service.chat.events.filter((event) => event.event === 'join');

  /** Signed in with conversation 1 stored as last seen, as the stored copy brings it back. */
  async function storedAsLastSeen() {
    const { store } = harness;
    await logInDemo(harness);
    // Dispatched straight to the store with no screen drawn, which leaves conversation 1 viewed
    // with user 2 and its two messages stored.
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
    // Added after the messages were stored, so the text can reach the screen only from the
    // service.
    addChatMessage(chatData(service.data), withAlex, 2, 'Are you coming tonight?');

    // The address is open before the chat first greets: the conversations load that opens it waits.
    const firstLoad = service.holdNext('GET', 'conversation');
    // The hold is already in place when the app is drawn. The address is then opened while the
    // list is still on its way, and the release lets the conversation appear.
    renderApp(store);
    await act(() => firstLoad.arrived);
    openAddress('/chat/conversation?conversationId=1&otherConversationMembers=2');
    firstLoad.release();
    expect(await screen.findByText('Are you coming tonight?')).toBeTruthy();
    // The older message must still be there: the new one joins the conversation and does not
    // replace it.
    expect(screen.getByText('Hey, how was the meeting?')).toBeTruthy();
  });

  test('on Home: no conversation\'s messages are loaded, not even the one last seen', async () => {
    await storedAsLastSeen();
    // Counted after the preparation, which loads conversation 1 itself.
    const before = messageLoads().length;
    await signedInAppAs(harness);
    // Waiting for both joins before comparing keeps the test from passing merely because the chat
    // had not started yet.
    await act(() => eventually(() => expect(joins()).toHaveLength(2)));
    await act(() => untilIdle(harness));
    expect(shownPath().at(-1)).toBe('Home');
    expect(messageLoads()).toHaveLength(before);
  });
});
