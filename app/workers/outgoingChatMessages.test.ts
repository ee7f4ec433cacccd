/*
 * Runs the app's store against the development chat service and checks what becomes of a sent
 * message when the app restarts, the acknowledgement is late or the connection ends. Each test
 * steers the service through switches on chat(), then compares three views: the events the service
 * received, the messages it holds, and what the store has as sent or pending. The harness, the
 * recorded sockets and the changeable timings are shared by the tests, so they are set up before
 * each one and put back after it.
 */
import { chatData } from '../../dev-service/chatRoutes';
import { actionCreators } from '../actions/actionCreators';
import { keyValueStore } from '../platform/keyValueStore';
import { reopenTimings } from '../connection/reopenBackoff';
import { assembleStore } from '../store/assembleStore';
import { persistStore, stopPersisting, storedCopyWritten } from '../store/persistence';
import { recordAppSockets, untilChatHeard } from '../testing/appChatSockets';
import { expectConsole } from '../testing/console';
import { messageToAlex } from '../testing/demoChatMessage';
import { eventually, logInDemo, startHarness, untilIdle } from '../testing/serviceHarness';
import { showingConversation } from '../testing/shownScreen';
import { chatTimings } from './chatSocket';

// The demo: user 1 is in conversation 1 with user 2 (two messages, ids 1 and 2).
let harness: Awaited<ReturnType<typeof startHarness>>;
let appSockets: ReturnType<typeof recordAppSockets>;
/**
 * Copies taken before a test changes the shared objects; afterEach writes them back. A shallow
 * copy is enough because the tests replace whole values, delaysMs included, and do not alter the
 * array in place.
 */
const timings = { ...chatTimings };
const reopening = { ...reopenTimings };
// Without a loaded goal list each send says that preset goal 6 was not completed.
let warn: jest.SpyInstance;
beforeEach(async () => {
  harness = await startHarness();
  appSockets = recordAppSockets();
  warn = expectConsole('warn');
});
afterEach(async () => {
  // Reads the recorded warnings before restoreAllMocks clears them. Any warning whose first
  // argument is not one of these two texts fails the test.
  for (const [text] of warn.mock.calls) expect(['Preset goal not completed:', 'Chat connection failed:']).toContain(text);
  Object.assign(chatTimings, timings);
  Object.assign(reopenTimings, reopening);
  await harness.close();
  jest.restoreAllMocks();
});

const chat = () => harness.service.chat;
/**
 * Filters what the service received, so an event counts here even when its answer is being
 * withheld.
 */
const eventsNamed = (event: string) => chat().events.filter((e) => e.event === event);
const messageSlice = () => harness.store.getState().message;
const pending = () => messageSlice().attemptingSendMessages ?? [];
/**
 * Stored messages of conversation 1 come first and pending ones after them, which is why an unsent
 * text is expected last, behind the loaded ones.
 */
const shownContents = () => [...(messageSlice().messages[1] ?? []).map((m) => m.content), ...pending().map((entry) => entry.content)];
/**
 * The service's own copy of the demo conversation. Comparing it with shownContents tells a message
 * that was taken from one the app merely shows.
 */
const serviceContents = () => chatData(harness.service.data).conversations[0].messages.map((m) => m.content);

async function openChat() {
  // Each opening brings two joins. Counting on from the present number, and not from zero, lets
  // this run again after a restart, when the log already holds the joins of earlier connections.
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
  // The copy is waited for twice because stopping the workers can itself change the state: a
  // cancelled reportSent still puts a failure. The second wait gets such a change written before
  // persisting stops.
  await storedCopyWritten(harness.store);
  harness.store.stopWorkers();
  await storedCopyWritten(harness.store);
  stopPersisting(harness.store);
  const next = assembleStore();
  await persistStore(next, keyValueStore);
  harness.store = next;
  // The harness's own close knows nothing of the store assembled here, so the wrapper stops that
  // store's workers and persisting first and then runs the close it replaced.
  const closeService = harness.close;
  harness.close = async () => {
    next.stopWorkers();
    stopPersisting(next);
    await closeService();
  };
  // Read from the restored state, not from a new log-in. It is there only if the store was
  // persisted while the user was signed in, so a test calling restart() needs persistStore on the
  // first store.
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
    // With openings withheld, the reopened connection is not greeted and the message has to wait.
    // The second 'my connect' shows that the app has reached that point; the first came from
    // openChat.
    chat().withholdOpening = true;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    harness.store.dispatch(actionCreators.sendConversationMessage(messageToAlex(harness.service, 'Written offline'), 'k1'));
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'sending' })]);
    await restart();
    // The same entry, k1, was 'sending' before the restart. It comes back as 'failed', so the app
    // no longer claims that it is on its way.
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', content: 'Written offline', status: 'failed' })]);

    chat().withholdOpening = false;
    chat().releaseOpenings();
    await openChat();
    await loadConversation1();
    // The chat is open and the conversation loaded by now, so a message still queued would have
    // gone out. No 'message' event at all means that the restored entry stayed where it was.
    expect(eventsNamed('message')).toEqual([]);
    expect(shownContents()).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Written offline']);
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);
  });

  test('one the chat service took without its acknowledgement reaching the app shows once, as sent, after the next load', async () => {
    // The service stores the message but keeps back its acknowledgement, so the two sides
    // disagree: the service holds the text while the app still has it pending.
    chat().withholdMessageAcks = true;
    harness.store.dispatch(actionCreators.sendConversationMessage(messageToAlex(harness.service, 'Taken, not told'), 'k1'));
    await eventually(() => expect(serviceContents()).toContain('Taken, not told'));
    await restart();
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);

    // Back in the conversation: the chat's greeting loads it.
    chat().withholdMessageAcks = false;
    showingConversation(1);
    await openChat();
    // Pending empties because of the load, not because of an acknowledgement: the loaded message 3
    // carries local_id k1, the same as the waiting entry.
    await eventually(() => expect(pending()).toEqual([]));
    expect(messageSlice().messages[1].at(-1)).toMatchObject({ message_id: 3, content: 'Taken, not told', local_id: 'k1' });
    expect(shownContents()).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Taken, not told']);
    await untilChatHeard(harness, appSockets);
    expect(serviceContents().filter((text) => text === 'Taken, not told')).toHaveLength(1);
  });
});

// A message whose acknowledgement came after its limit stayed "Not sent", although the service had it.
test('a message acknowledged after its limit shows as sent, and once after the next load', async () => {
  // Short enough for limitSending to report the failure while the acknowledgement is still
  // withheld.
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
  // The conversation has not been loaded yet, so its list holds just this message. The two earlier
  // ones appear in front of it after the load below.
  expect(messageSlice().messages[1]).toEqual([expect.objectContaining({ message_id: 3, content: 'Slow', local_id: 'k1' })]);

  await loadConversation1();
  expect(shownContents()).toEqual(['Hey, how was the meeting?', 'Good, thanks for asking!', 'Slow']);
  expect(messageSlice().messages[1].at(-1)).toMatchObject({ local_id: 'k1' });
});

// A message taken for a connection whose greeting then hung was dropped when the connection
// ended, and showed "Not sent" at its limit although the chat was back in time to send it.
describe('a message whose connection ends before it goes out', () => {
  const outgoing = (text: string) => messageToAlex(harness.service, text);
  // What the service was sent, in order of arrival, whereas timesHeld counts what it stored.
  // Together they show both a second write and a second copy.
  const sentMessages = () => eventsNamed('message').map((event) => event.payload);
  const timesHeld = (text: string) => serviceContents().filter((content) => content === text).length;

  beforeEach(async () => {
    // The waits before a reopening, short: the tests wait for what the app does, not for the clock.
    reopenTimings.delaysMs = [20, 50, 100];
    await logInDemo(harness);
    await openChat();
  });

  test('one sent while the greeting hangs goes out once, in its order, after the reopen, and shows as sent', async () => {
    // Long enough that an answered greeting, on a busy machine, is never taken for a hang.
    chatTimings.greetingLimitMs = 2_000;
    // One greeting goes unanswered, that of the reopened connection. When its limit passes the app
    // gives the connection up and opens a third, whose greeting is answered.
    chat().unansweredGreetings = 1;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    // The writer takes 'First' and waits with it for the greeting, while 'Second' stays in the
    // queue. When the connection ends 'First' has to go back ahead of 'Second', or the order would
    // turn round.
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('First'), 'k1'));
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Second'), 'k2'));

    // Greeted again: the reopened connection's joins follow its greeting.
    await eventually(() => {
      // Index 2 is the third greeting, after openChat's and the one that hung. Matching on its
      // socketId leaves out the two joins of the first connection.
      const greetings = eventsNamed('my connect');
      expect(greetings).toHaveLength(3);
      expect(eventsNamed('join').filter((e) => e.socketId === greetings[2].socketId)).toHaveLength(2);
    });
    await untilChatHeard(harness, appSockets);
    expect(sentMessages()).toEqual([outgoing('First'), outgoing('Second')]);
    expect(pending()).toEqual([]);
    // The demo conversation already holds ids 1 and 2, so the new messages get 3 and 4.
    expect(messageSlice().messages[1]).toEqual([
      expect.objectContaining({ message_id: 3, content: 'First', local_id: 'k1' }),
      expect.objectContaining({ message_id: 4, content: 'Second', local_id: 'k2' }),
    ]);
    expect([timesHeld('First'), timesHeld('Second')]).toEqual([1, 1]);
  });

  test('one still waiting at its limit shows as not sent, and does not go out on the connection had after it', async () => {
    // The greeting's limit ends long before the message's, 300 ms against 3,000, so the message is
    // back in the queue with no connection when its own limit passes.
    chatTimings.greetingLimitMs = 300;
    chatTimings.sendLimitMs = 3_000;
    chat().unansweredGreetings = 1;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    // The reopenings after the hung greeting are turned away until the message's limit has passed.
    chat().refuseHandshakes = true;
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Too late'), 'k1'));
    await eventually(() => expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]));
    // Proves that reopening was tried and turned away in the meantime; otherwise the message might
    // have failed without the app ever trying again.
    expect(eventsNamed('refused').length).toBeGreaterThan(0);

    // The normal limits return before the next connection is let in; its greeting would otherwise
    // have just 300 ms.
    Object.assign(chatTimings, timings);
    chat().refuseHandshakes = false;
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(3));
    await untilChatHeard(harness, appSockets);
    // The greeted connection finds the message in the queue, but writeWhenGreeted drops one that
    // is no longer 'sending'.
    expect(sentMessages()).toEqual([]);
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);
  });

  test('one written on a connection that then ended is not written again; the next load shows it once, as sent', async () => {
    showingConversation(1);
    chat().withholdMessageAcks = true;
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Taken, then cut off'), 'k1'));
    await eventually(() => expect(timesHeld('Taken, then cut off')).toBe(1));
    // Lets later acknowledgements through but does not release the one held back, so the
    // connection ends with this message written and unacknowledged.
    chat().withholdMessageAcks = false;
    chat().endConnections();

    // The reopened connection's greeting loads the conversation shown, which holds the message.
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    await eventually(() => expect(pending()).toEqual([]));
    await untilChatHeard(harness, appSockets);
    // One write in all: a message that has been written is not put back in the queue when its
    // connection ends.
    expect(sentMessages()).toEqual([outgoing('Taken, then cut off')]);
    expect(timesHeld('Taken, then cut off')).toBe(1);
    expect(messageSlice().messages[1].at(-1)).toMatchObject({ message_id: 3, content: 'Taken, then cut off', local_id: 'k1' });
  });
});
