import { chatData } from '../../dev-service/chatRoutes';
import { actionCreators } from '../actions/actionCreators';
import { keyValueStore } from '../platform/keyValueStore';
import { assembleStore } from '../store/assembleStore';
import { persistStore, stopPersisting, storedCopyWritten } from '../store/persistence';
import { recordAppSockets, untilChatHeard } from '../testing/appChatSockets';
import { expectConsole } from '../testing/console';
import { messageToAlex } from '../testing/demoChatMessage';
import { eventually, logInDemo, startHarness, untilIdle } from '../testing/serviceHarness';
import { showingConversation } from '../testing/shownScreen';
import { chatTimings } from './outgoingChatMessages';

// The demo: user 1 is in conversation 1 with user 2 (two messages, ids 1 and 2).
let harness: Awaited<ReturnType<typeof startHarness>>;
let appSockets: ReturnType<typeof recordAppSockets>;
const timings = { ...chatTimings };
// Without a loaded goal list each send says that preset goal 6 was not completed.
let warn: jest.SpyInstance;
beforeEach(async () => {
  harness = await startHarness();
  appSockets = recordAppSockets();
  warn = expectConsole('warn');
});
afterEach(async () => {
  for (const [text] of warn.mock.calls) expect(['Preset goal not completed:', 'Chat connection failed:']).toContain(text);
  Object.assign(chatTimings, timings);
  await harness.close();
  jest.restoreAllMocks();
});

const chat = () => harness.service.chat;
const eventsNamed = (event: string) => chat().events.filter((e) => e.event === event);
const messageSlice = () => harness.store.getState().message;
const pending = () => messageSlice().attemptingSendMessages ?? [];
const shownContents = () => [...(messageSlice().messages[1] ?? []).map((m) => m.content), ...pending().map((entry) => entry.content)];
const serviceContents = () => chatData(harness.service.data).conversations[0].messages.map((m) => m.content);

async function openChat() {
  const joinsBefore = eventsNamed('join').length;
  harness.store.dispatch(actionCreators.getConversations());
  await eventually(() => expect(eventsNamed('join')).toHaveLength(joinsBefore + 2));
}

async function loadConversation1() {
  harness.store.dispatch(actionCreators.getConversationMessages(1));
  await untilChatHeard(harness, appSockets);
}

/** The app ends with its stored copy written, and starts again over it, signed in as before. */
async function restart() {
  await storedCopyWritten(harness.store);
  harness.store.stopWorkers();
  await storedCopyWritten(harness.store);
  stopPersisting(harness.store);
  const next = assembleStore();
  await persistStore(next, keyValueStore);
  harness.store = next;
  const closeService = harness.close;
  harness.close = async () => {
    next.stopWorkers();
    stopPersisting(next);
    await closeService();
  };
  const userId = next.getState().user.userId as number;
  // As the log-in screen does for a restored user.
  next.dispatch(actionCreators.loginUserSuccess(userId));
  await untilIdle(harness);
}

describe('a message sent just before the app went away', () => {
  beforeEach(async () => {
    await persistStore(harness.store, keyValueStore);
    await logInDemo(harness);
    await openChat();
  });

  test('one still waiting for the chat is back as not sent, and is not sent behind the user\'s back', async () => {
    chat().withholdOpening = true;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    harness.store.dispatch(actionCreators.sendConversationMessage(messageToAlex(harness.service, 'Written offline'), 'k1'));
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'sending' })]);
    await restart();
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', content: 'Written offline', status: 'failed' })]);

    chat().withholdOpening = false;
    chat().releaseOpenings();
    await openChat();
    await loadConversation1();
    expect(eventsNamed('message')).toEqual([]);
    expect(shownContents()).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Written offline']);
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);
  });

  test('one the chat service took without its acknowledgement reaching the app shows once, as sent, after the next load', async () => {
    chat().withholdMessageAcks = true;
    harness.store.dispatch(actionCreators.sendConversationMessage(messageToAlex(harness.service, 'Taken, not told'), 'k1'));
    await eventually(() => expect(serviceContents()).toContain('Taken, not told'));
    await restart();
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);

    // Back in the conversation: the chat's greeting loads it.
    chat().withholdMessageAcks = false;
    showingConversation(1);
    await openChat();
    await eventually(() => expect(pending()).toEqual([]));
    expect(messageSlice().messages[1].at(-1)).toMatchObject({ message_id: 3, content: 'Taken, not told', local_id: 'k1' });
    expect(shownContents()).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Taken, not told']);
    await untilChatHeard(harness, appSockets);
    expect(serviceContents().filter((text) => text === 'Taken, not told')).toHaveLength(1);
  });
});

// A message whose acknowledgement came after its limit stayed "Not sent", although the service had it.
test('a message acknowledged after its limit shows as sent, and once after the next load', async () => {
  chatTimings.sendLimitMs = 300;
  await logInDemo(harness);
  await openChat();
  chat().withholdMessageAcks = true;
  harness.store.dispatch(actionCreators.sendConversationMessage(messageToAlex(harness.service, 'Slow'), 'k1'));
  await eventually(() => expect(eventsNamed('message')).toHaveLength(1));
  await eventually(() => expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]));

  chat().withholdMessageAcks = false;
  chat().releaseMessageAcks();
  await eventually(() => expect(pending()).toEqual([]));
  expect(messageSlice().messages[1]).toEqual([expect.objectContaining({ message_id: 3, content: 'Slow', local_id: 'k1' })]);

  await loadConversation1();
  expect(shownContents()).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Slow']);
  expect(messageSlice().messages[1].at(-1)).toMatchObject({ local_id: 'k1' });
});
