/*
 * Runs the conversation workers against the development service, with its chat sockets recorded,
 * and looks at the message part of the store. The plain cases load the list, load one conversation
 * and start a new one, each with what it leaves in the store. The longest case holds one reply
 * back by hand so that two loads of the same conversation land in the opposite order. Some tests
 * let the chat finish its exchange before they check for missing events or console output.
 */
import type { Socket } from 'socket.io-client';
import { addConversation, chatData, findConversation } from '../../dev-service/chatRoutes';
import { json } from '../../dev-service/server';
import { actionCreators } from '../actions/actionCreators';
import { recordAppSockets, untilChatHeard } from '../testing/appChatSockets';
import { expectConsole } from '../testing/console';
import { messageToAlex } from '../testing/demoChatMessage';
import { eventually, logInDemo, startHarness } from '../testing/serviceHarness';
import { showingConversation } from '../testing/shownScreen';

/**
 * Started anew for each test, so conversations and messages added in one test do not shift the ids
 * expected in another.
 */
let harness: Awaited<ReturnType<typeof startHarness>>;
let appSockets: () => Socket[];
beforeEach(async () => {
  harness = await startHarness();
  // Recording begins before any test signs in, so the sockets opened later are caught.
  appSockets = recordAppSockets();
});
afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

// The demo: user 1 is in conversation 1 with user 2 and conversation 2 with user 3.
const eventsNamed = (event: string) => harness.service.chat.events.filter((e) => e.event === event);
/**
 * Reads the current state at each call; a slice kept in a variable would go stale after the next
 * action.
 */
const messageSlice = () => harness.store.getState().message;

describe('conversations', () => {
  test('a load stores the list and loads each unknown member once, after the success', async () => {
    const { store, service } = harness;
    // Adds conversation 3 before the list is asked for. User 3 is now in conversations 2 and 3,
    // which is what puts loading each member once to the test.
    addConversation(chatData(service.data), [1, 3, 4]);
    await logInDemo(harness);
    const success = jest.spyOn(actionCreators, 'getConversationsSuccess');
    const member = jest.spyOn(actionCreators, 'getUserInfoSuccess');
    store.dispatch(actionCreators.getConversations());
    await eventually(() => expect(store.getState().user.users[4]?.display_name).toBe('Jordan L.'));
    expect(messageSlice().conversations.map((c) => c.conversation_id)).toEqual([1, 2, 3]);
    expect(messageSlice().conversations[0]).toMatchObject({ message_content: 'Good, thanks for asking!', last_message_id: 2 });
    await eventually(() => expect(store.getState().user.users[3]).toBeDefined());
    // The pattern lets through only paths such as user/4 and leaves out longer ones such as
    // user/4/checkins.
    const asked = service.requests.filter((r) => /^user\/\d+$/.test(r.path)).map((r) => r.path);
    expect(asked.sort()).toEqual(['user/3', 'user/4']);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call. The list must be stored before the first member record arrives.
    expect(success.mock.invocationCallOrder[0]).toBeLessThan(Math.min(...member.mock.invocationCallOrder));
  });

  test('a failed load keeps the list, sets the error and opens no connection', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    service.failNext('GET', 'conversation', { status: 500, body: '<html>Down</html>' });
    store.dispatch(actionCreators.getConversations());
    await eventually(() => expect(messageSlice().error).toContain('JSON'));
    // A connection could still be opening when the error is set, so the chat is heard out before
    // its absence is checked.
    await untilChatHeard(harness, appSockets);
    expect(eventsNamed('connection')).toEqual([]);
  });

  test('the messages of one conversation are loaded and stored under its id', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    store.dispatch(actionCreators.getConversationMessages(1));
    await eventually(() => expect(messageSlice().messages[1]).toHaveLength(2));
    expect(messageSlice().messages[1][0]).toMatchObject({ message_id: 1, content: 'Hey, how was the meeting?', creation_user_id: 2 });

    const failure = jest.spyOn(actionCreators, 'getConversationMessagesFailure');
    // The 404 carries its own message, which must reach the failure action together with id 9, so
    // that the failure belongs to that conversation.
    service.failNext('GET', 'conversation/:id', { status: 404, body: { status: 'Error', message: 'No conversation 9.' } });
    store.dispatch(actionCreators.getConversationMessages(9));
    await eventually(() => expect(failure).toHaveBeenCalledWith('No conversation 9.', 9));
    expect(messageSlice().attemptingGetConversationMessages).toBe(false);
  });

  // Opened from the list before the chat's first greeting, a conversation is loaded twice, and the
  // older reply, landing last, hid a message just sent, while the first to land cleared the flag.
  test('a reply that lands after a later one hides no newer message, and the flag holds until the last lands', async () => {
    const { store, service } = harness;
    // Sending a message tries to complete a preset goal. No goal list is loaded here, so a warning
    // is expected, and its text is checked at the end.
    const warn = expectConsole('warn');
    // With conversation 1 on screen, the chat's greeting loads it again, which gives the second
    // request.
    showingConversation(1);
    await logInDemo(harness);
    // The first load's reply is read at once and held back on its way.
    let arrived = () => {};
    // The route calls arrived once the first reply is built, and the test calls release to let it
    // go. The empty functions give both names a value before the promises replace them.
    let release = () => {};
    const firstRead = new Promise<void>((resolve) => (arrived = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    let holdNext = true;
    service.route('GET', 'conversation/:id', async ({ data, userId, params }) => {
      const conversation = findConversation(data, Number(params.id), userId);
      // The messages are copied into a new array, so the held reply stays at the two messages of
      // that moment even after a third is sent.
      const reply = json({ status: 'Success', conversation: { conversation_id: conversation?.conversation_id, messages: [...(conversation?.messages ?? [])] } });
      // The mark is cleared before the wait, so the second load passes straight through while the
      // first is held.
      if (holdNext) {
        holdNext = false;
        arrived();
        await released;
      }
      return reply;
    });
    store.dispatch(actionCreators.getConversationMessages(1));
    // Makes sure the old reply is already built before the second load starts.
    await firstRead;
    // The chat's greeting loads the conversation shown once more.
    store.dispatch(actionCreators.getConversations());
    await eventually(() => expect(service.requests.filter((r) => r.path === 'conversation/1')).toHaveLength(2));
    await eventually(() => expect(messageSlice().messages[1]).toHaveLength(2));
    // One of the two loads has landed and the other is still held, so the flag must stay up.
    expect(messageSlice().attemptingGetConversationMessages).toBe(true);

    store.dispatch(actionCreators.sendConversationMessage(messageToAlex(service, 'Just sent'), 'k1'));
    // An empty list means the send is finished, so the old reply is released only after the new
    // message is in place.
    await eventually(() => expect(messageSlice().attemptingSendMessages).toEqual([]));
    release();
    await eventually(() => expect(messageSlice().attemptingGetConversationMessages).toBe(false));
    // The held reply knows two messages. If it simply replaced the list, 'Just sent' would vanish.
    expect(messageSlice().messages[1].map((m) => m.content)).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Just sent']);
    // The entry keeps the local key it was sent with and has gained the service's id, 3 after the
    // existing 1 and 2.
    expect(messageSlice().messages[1].at(-1)).toMatchObject({ local_id: 'k1', message_id: 3 });
    await untilChatHeard(harness, appSockets);
    expect(warn.mock.calls).toEqual([['Preset goal not completed:', 'No goal list is loaded for the user.']]);
  });

  test('a new conversation is appended, viewed and opened', async () => {
    const { store, navigation } = harness;
    await logInDemo(harness);
    const navigate = jest.spyOn(navigation, 'navigate');
    // User 4 is not in the store yet, which leads to the member without a name below.
    store.dispatch(actionCreators.startNewConversation([4], navigation));
    await eventually(() => expect(messageSlice().viewingConversation).toBe(3));
    // The POST is the last request, so starting a conversation loads no member records.
    expect(harness.service.requests.at(-1)?.body).toEqual({ user_id: [4] });
    expect(messageSlice().conversations.at(-1)).toMatchObject({
      conversation_id: 3,
      users: [
        { display_name: 'Dana D.', user_id: 1, conversation_id: 3 },
        { user_id: 4, conversation_id: 3 },
      ],
    });
    // The key must be absent altogether. A match on the object above would not notice an extra
    // display_name.
    expect(messageSlice().conversations.at(-1)?.users[1]).not.toHaveProperty('display_name');
    // The reply's user_id is a list of members and must not be carried over into the stored
    // record.
    expect(messageSlice().conversations.at(-1)).not.toHaveProperty('user_id');
    expect(messageSlice().viewingConversationOtherUser).toBe(4);
    expect(navigate).toHaveBeenCalledWith('Conversation', { conversationId: 3, otherConversationMembers: [4] });
  });
});
