/*
 * Exercises the app's chat connection against a running development service. Tests dispatch
 * actions to the harness's store, then compare the chat events the service recorded, the store's
 * message slice and the cached token. The first group covers opening, joining, relaying and
 * log-out, the second the return after a lost or refused connection, the third the fate of
 * outgoing messages. Faults come from switches on the service's chat, which a test sets before the
 * step they are to affect. Harness and timings are set up or put back around each test, so event
 * counts start from a new service.
 */
import type { Socket } from 'socket.io-client';
import { addChatMessage, chatData, findConversation } from '../../dev-service/chatRoutes';
import type { ChatEvent } from '../../dev-service/chatServer';
import { startDevService, type DevService } from '../../dev-service/server';
import { actionCreators } from '../actions/actionCreators';
import { entries } from '../platform/fakes/secureStore';
import { peerSocket, recordAppSockets, untilChatHeard } from '../testing/appChatSockets';
import { expectConsole } from '../testing/console';
import { messageToAlex } from '../testing/demoChatMessage';
import { eventually, logInDemo, startHarness, untilIdle } from '../testing/serviceHarness';
import { showingConversation } from '../testing/shownScreen';
import { untilStoreIdle } from '../testing/workIdle';
import { reopenTimings } from '../connection/reopenBackoff';
import { chatTimings, PING_INTERVAL_MS, socketClient } from './chatSocket';
import { tokenStorage } from './tokenStorage';

let harness: Awaited<ReturnType<typeof startHarness>>;
let appSockets: () => Socket[];
const peers: Socket[] = [];
/**
 * Copies taken at load, before a test changes a limit. afterEach writes them back into the same
 * imported objects. The copies are shallow, which is enough because tests assign a new delaysMs
 * array instead of editing the old one.
 */
const timings = { ...chatTimings };
const reopening = { ...reopenTimings };
beforeEach(async () => {
  // The waits before a reopening, short: the tests wait for what the app does, not for the clock.
  reopenTimings.delaysMs = [20, 50, 100];
  harness = await startHarness();
  appSockets = recordAppSockets();
});
afterEach(async () => {
  Object.assign(chatTimings, timings);
  Object.assign(reopenTimings, reopening);
  // splice(0) empties the shared list and hands over its former contents, so the next test starts
  // without peers.
  for (const peer of peers.splice(0)) peer.disconnect();
  await harness.close();
  // Comes after the harness has closed, so console and timer spies still stand while it shuts
  // down.
  jest.restoreAllMocks();
});

// The demo: user 1 is in conversation 1 with user 2 and conversation 2 with user 3.
const chat = () => harness.service.chat;
const eventsNamed = (event: string) => chat().events.filter((e) => e.event === event);
const messageSlice = () => harness.store.getState().message;
/**
 * Leaves out the socket id, which no test can foretell, so that whole event lists can be compared
 * by value.
 */
const withoutSocket = ({ socketId: _id, userId: _user, ...rest }: ChatEvent) => rest;

/**
 * The waits the app takes before each reopening, in order: every timer set for one of the
 * reopening waits, which the tests make unlike any other timer's.
 */
function reopenWaits(): () => number[] {
  // A timer counts if its delay is in delaysMs at the moment it is set: with [20, 50, 100] a 50 ms
  // timer is noted and a 10,000 ms one is not. Since the array is looked up at each call, a test
  // may replace it before or after calling this. The returned function gives a copy of what has
  // been noted so far.
  const waits: number[] = [];
  // Taken before the spy is installed. Reading global.setTimeout inside the mock would call the
  // mock again without end. Passing on to the real timer means the app's waits still elapse.
  const realSet = global.setTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((tick: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms !== undefined && reopenTimings.delaysMs.includes(ms)) waits.push(ms);
    return realSet(tick, ms, ...rest);
  }) as typeof setTimeout);
  return () => [...waits];
}

/** Waits until the `count`-th connection has been greeted: its joins go out only after that. */
async function untilGreeted(count: number) {
  // The count covers the greetings since the service started, refused ones included, and must
  // match exactly. For a count of 4 the fourth greeting's socket id is looked up, and two joins
  // must carry that id, so joins of earlier connections cannot satisfy the wait. While the length
  // is wrong, the first expectation throws before the index is used.
  await eventually(() => {
    const greetings = eventsNamed('my connect');
    expect(greetings).toHaveLength(count);
    expect(eventsNamed('join').filter((e) => e.socketId === greetings[count - 1].socketId)).toHaveLength(2);
  });
}

/**
 * Logs the demo user in, loads the conversations and returns once two more joins are recorded, one
 * for each demo conversation. Counting from the joins already there lets a test open the chat
 * twice: after a log-out the record holds 2 joins, and the second call waits for 4.
 */
async function openChat(): Promise<number> {
  const userId = await logInDemo(harness);
  const joinsBefore = eventsNamed('join').length;
  harness.store.dispatch(actionCreators.getConversations());
  await eventually(() => expect(eventsNamed('join')).toHaveLength(joinsBefore + 2));
  return userId;
}

async function logOut(userId: number) {
  // Dispatched before the storage is cleared, because the log-out worker reads the cached token to
  // delete the device's push registration.
  harness.store.dispatch(actionCreators.logoutUser(userId));
  await tokenStorage.deleteAllStorage();
}

const outgoing = (text: string) => messageToAlex(harness.service, text);

/** User 2 on a socket of their own, joined to conversation 1. */
async function peerInConversation1(): Promise<{ socket: Socket; received: unknown[] }> {
  const { service } = harness;
  // Basic authorization takes the name and password joined by a colon, in Base64.
  const logIn = Buffer.from(`alex@example.com:${service.demo.password}`).toString('base64');
  const reply = await fetch(`${service.url}auth/token`, { headers: { Authorization: `Basic ${logIn}` } });
  const { user_id, token } = (await reply.json()) as { user_id: number; token: string };
  const socket = peerSocket(service.url);
  peers.push(socket);
  const received: unknown[] = [];
  // Attached before the join, so a message relayed to conversation 1 cannot arrive unheard.
  socket.on('message', (message: unknown) => received.push(message));
  // Nothing is awaited between creating the socket and adding this listener, so the connect event
  // cannot slip by in between.
  await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));
  // The peer announces no conversations, so it is the join below that puts it into conversation 1.
  const data = { user_id, token, username: 'alex@example.com', url: service.url, conversations: [] };
  await new Promise((resolve) => socket.emit('my connect', data, resolve));
  socket.emit('join', { username: 'alex@example.com', user_id, conversation_id: 1, recipient_ids: [1, 2] });
  // Events of one socket arrive in order: once the ping is answered, the join is in.
  await new Promise((resolve) => socket.emit('ping', resolve));
  return { socket, received };
}

describe('the chat connection', () => {
  test('opens at the first load: "ping", "my connect", the joins, then messages, over WebSocket', async () => {
    const { store, service } = harness;
    // The order of the names matters: further down, index 2 is read as the warn spy and index 3 as
    // the error spy.
    const consoleCalls = ['log', 'info', 'warn', 'error', 'debug'].map((name) =>
      jest.spyOn(console, name as 'log').mockImplementation(() => {}),
    );
    const userId = await openChat();
    const token = entries.get('token') as string;
    store.dispatch(actionCreators.sendConversationMessage(outgoing('Hello there'), 'k1'));
    await eventually(() => expect(eventsNamed('message')).toHaveLength(1));

    const conversations = [
      { conversation_id: 1, recipient_ids: [1, 2] },
      { conversation_id: 2, recipient_ids: [1, 3] },
    ];
    const joinOf = ({ conversation_id, recipient_ids }: (typeof conversations)[number]) => ({
      event: 'join',
      payload: { username: service.demo.email, user_id: userId, conversation_id, recipient_ids },
      acked: false,
    });
    // Comparing the whole list checks the order as well as the contents. The opening ping, the
    // greeting and the message are acknowledged; the joins are not. toEqual treats the ping's
    // undefined payload like a missing one.
    expect(chat().events.map(withoutSocket)).toEqual([
      { event: 'connection', payload: { transport: 'websocket' }, acked: false },
      { event: 'ping', payload: undefined, acked: true },
      {
        event: 'my connect',
        payload: { user_id: userId, token, username: service.demo.email, url: service.url, conversations },
        acked: true,
      },
      ...conversations.map(joinOf),
      { event: 'message', payload: outgoing('Hello there'), acked: true },
    ]);

    // A second load while the connection is open opens nothing and joins nothing.
    store.dispatch(actionCreators.getConversations());
    // Both waits come before the counts. Right after the dispatch the counts would still be 1 and
    // 2 even if a second opening were on its way, so checking then would prove nothing.
    await eventually(() => expect(messageSlice().attemptingGetConversations).toBe(false));
    await untilChatHeard(harness, appSockets);
    expect(eventsNamed('connection')).toHaveLength(1);
    expect(eventsNamed('join')).toHaveLength(2);

    const logged = consoleCalls.flatMap((spy) => spy.mock.calls).map((args) => {
      try {
        // stringify throws on circular values. The fallback keeps one such argument from failing
        // the test before the search for the token.
        return JSON.stringify(args);
      } catch {
        return String(args);
      }
    });
    expect(logged.filter((text) => text.includes(token))).toEqual([]);
    // No goal list was loaded, so the message's preset goal is let go with a warning, and only that.
    expect(consoleCalls[2].mock.calls).toEqual([['Preset goal not completed:', 'No goal list is loaded for the user.']]);
    expect(consoleCalls[3].mock.calls).toEqual([]);
  });

  test('relays messages both ways between the members who joined, and a sent one completes preset goal 6', async () => {
    const { store } = harness;
    const userId = await logInDemo(harness);
    // The goals are loaded before the message goes out, because a send without a goal list gives
    // up on the preset goal with a warning, as the test above shows.
    store.dispatch(actionCreators.getUserGoals(userId));
    // Until the list arrives there is no entry for the user, so the optional chain gives undefined
    // and the wait goes on.
    await eventually(() => expect(store.getState().goals.goals[userId]?.some((g) => g.challenge_id === 6)).toBe(true));
    await openChat();
    const peer = await peerInConversation1();
    // A spy without an implementation of its own passes calls through, so the goal is still
    // completed as usual while the arguments are recorded.
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');

    store.dispatch(actionCreators.sendConversationMessage(outgoing('Hello Alex'), 'k1'));
    await eventually(() => expect(peer.received).toHaveLength(1));
    // toEqual allows no further keys, so this also fixes what a member gets to see: the sender's
    // username and the recipient list are not passed on.
    expect(peer.received[0]).toEqual({ conversation_id: 1, user_id: 1, message: 'Hello Alex', sent: expect.any(String) });
    await eventually(() => expect(completeGoal).toHaveBeenCalledWith(expect.objectContaining({ challenge_id: 6 }), expect.any(String), undefined, userId));

    peer.socket.emit('message', { username: 'alex@example.com', user_id: 2, message: 'Hi back', conversation_id: 1, recipient_ids: [1] });
    await eventually(() => expect(messageSlice().messages[1]?.at(-1)).toMatchObject({ content: 'Hi back', creation_user_id: 2 }));
    const conversation = messageSlice().conversations.find((c) => c.conversation_id === 1);
    expect(conversation?.message_content).toBe('Hi back');
    expect(conversation?.message_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    await untilIdle(harness);
  });

  // A reconnect repeats "my connect" but not "join", so the chat service has to route by the
  // conversations announced there.
  test('after a reconnect, messages of the announced conversations still arrive', async () => {
    await openChat();
    chat().dropConnections();
    // The second greeting must be in before the peer writes, or the message could be sent while
    // the app has no connection.
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    const peer = await peerInConversation1();
    peer.socket.emit('message', { username: 'alex@example.com', user_id: 2, message: 'Still there?', conversation_id: 1, recipient_ids: [1] });
    await eventually(() => expect(messageSlice().messages[1]?.at(-1)).toMatchObject({ content: 'Still there?', creation_user_id: 2 }));
    // Two joins from the opening and one from the peer make 3. Had the app joined again after the
    // reconnect, there would be 5.
    expect(eventsNamed('join')).toHaveLength(3);
  });

  test.each([
    ['ids written as texts of digits update the stored conversation', { conversation_id: '2', user_id: '3' }, 'update'],
    ['a conversation the store does not hold reloads the list', { conversation_id: 99, user_id: 2 }, 'reload'],
    ['ids that are no numbers reload the list', { conversation_id: 'abc', user_id: 'x' }, 'reload'],
  ] as const)('a received message: %s', async (_name, ids, outcome) => {
    const { store } = harness;
    const userId = await openChat();
    // Placed after the chat is open, so the load that opened it is not counted as a reload.
    const reload = jest.spyOn(actionCreators, 'getConversations');
    chat().pushMessage(userId, { ...ids, message: 'Pushed', sent: '2024-03-07 09:05:03' });
    if (outcome === 'update') {
      await eventually(() => expect(messageSlice().messages[2]).toHaveLength(1));
      // The numbers are compared strictly: the pushed texts "2" and "3" must have been stored as 2
      // and 3, and the message must be filed under conversation 2.
      expect(messageSlice().messages[2][0]).toMatchObject({ conversation_id: 2, user_id: 3, content: 'Pushed', sent_date: '2024-03-07 09:05:03' });
      // Index 1 is conversation 2. The message keeps the pushed date "2024-03-07 09:05:03", while
      // the conversation list holds the same moment with a "T" in place of the space.
      expect(messageSlice().conversations[1]).toMatchObject({ message_content: 'Pushed', message_date: '2024-03-07T09:05:03' });
      expect(reload).not.toHaveBeenCalled();
    } else {
      await eventually(() => expect(reload).toHaveBeenCalledTimes(1));
      await eventually(() => expect(store.getState().message.attemptingGetConversations).toBe(false));
      // No list was opened under 99 or under a key that is not a number; the reload alone answers
      // such a message.
      expect(Object.keys(messageSlice().messages)).toEqual([]);
    }
  });

  test('log-out ends the connection, and the next log-in opens a new one with its own token', async () => {
    const { store } = harness;
    const userId = await openChat();
    const firstToken = entries.get('token');
    const [first] = eventsNamed('connection');
    await logOut(userId);
    await eventually(() => expect(eventsNamed('disconnect')).toHaveLength(1));
    // Socket.IO reports this reason when the client itself disconnects, which sets a deliberate
    // end apart from a dropped line.
    expect(eventsNamed('disconnect')[0]).toMatchObject({ socketId: first.socketId, payload: { reason: 'client namespace disconnect' } });
    expect(chat().connectedCount()).toBe(0);

    // No connection, no writer: nothing goes out.
    store.dispatch(actionCreators.sendConversationMessage(outgoing('Into the void'), 'k1'));
    // Read without waiting: with nobody signed in, the message is marked failed during the
    // dispatch itself.
    expect(messageSlice().attemptingSendMessages).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);
    await openChat();
    // Had the message been kept for later, the new connection would have sent it by now or be
    // about to; the record of the second user session must stay free of it.
    expect(eventsNamed('message')).toEqual([]);
    const [, second] = eventsNamed('my connect');
    expect(second.socketId).not.toBe(first.socketId);
    expect((second.payload as { token: string }).token).toBe(entries.get('token'));
    expect(entries.get('token')).not.toBe(firstToken);
    expect(chat().connectedCount()).toBe(1);
  });

  // The opening used to wait for the acknowledgement without seeing a log-out, so the old
  // account's socket lived on into the next.
  test('a log-out while "my connect" waits for its acknowledgement ends that connection', async () => {
    const { store } = harness;
    // Set before the log-in, so the greeting reaches the service and is recorded while its
    // acknowledgement is held back. The log-out then falls into exactly that gap.
    chat().withholdOpening = true;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.getConversations());
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(1));
    await logOut(userId);
    await eventually(() => expect(eventsNamed('disconnect')).toHaveLength(1));
    expect(chat().connectedCount()).toBe(0);
    // The joins follow the acknowledgement, so a connection ended while waiting for it has sent
    // none.
    expect(eventsNamed('join')).toEqual([]);

    chat().withholdOpening = false;
    await openChat();
    expect(chat().connectedCount()).toBe(1);
  });

  // An error of its own used to end the worker for good: no chat until the app restarted.
  test('after an error of its own it waits for the next conversations load', async () => {
    const { store } = harness;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Dispatched by hand with nobody signed in, so a session starts and fails on the missing user
    // before it connects. The openChat further down then shows that the worker still listens for
    // loads.
    store.dispatch(actionCreators.getConversationsSuccess([]));
    await eventually(() => expect(warn).toHaveBeenCalledWith('The chat connection ended:', 'No user is signed in.'));
    expect(eventsNamed('connection')).toEqual([]);
    await openChat();
    expect(chat().connectedCount()).toBe(1);
  });

  test('a greeting refused for its token refreshes the token and opens again, without another load', async () => {
    const { store } = harness;
    await logInDemo(harness);
    entries.set('token', 'not-a-live-token');
    // The success action is dispatched directly instead of a load. A request with the broken token
    // would refresh the cached one first, and the greeting would then have nothing to be refused
    // for.
    store.dispatch(actionCreators.getConversationsSuccess(harness.store.getState().message.conversations));
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    const [refusedGreeting, accepted] = eventsNamed('my connect');
    expect((refusedGreeting.payload as { token: string }).token).toBe('not-a-live-token');
    expect((accepted.payload as { token: string }).token).toBe(entries.get('token'));
    expect(entries.get('token')).not.toBe('not-a-live-token');
    await eventually(() => expect(chat().connectedCount()).toBe(1));
  });


  test('a load that lands before the user record waits for the record', async () => {
    const { store, service } = harness;
    // One failed answer leaves the user signed in but without an email, which the greeting and the
    // joins send as the username.
    service.failNext('GET', 'user/:id/accountdetails', { status: 500, body: { message: 'Later' } });
    const userId = await logInDemo(harness);
    expect(store.getState().user.users[userId]?.email).toBeUndefined();
    store.dispatch(actionCreators.getConversations());
    await eventually(() => expect(messageSlice().conversations).toHaveLength(2));
    await untilChatHeard(harness, appSockets);
    // Checked after the conversations have landed and the sockets have been heard, so the missing
    // connection is a real wait and not just a slow start.
    expect(eventsNamed('connection')).toEqual([]);
    // Supplies the missing record. The joins must follow from it without a second conversations
    // load.
    store.dispatch(actionCreators.getUserAccountDetails(userId));
    await eventually(() => expect(eventsNamed('join')).toHaveLength(2));
  });

  test('one ping timer per connection, every 10 seconds, kept across a reconnect', async () => {
    // Maps the handle of a running ping timer to its callback. Entries are added when an interval
    // of PING_INTERVAL_MS is set and removed when it is cleared, so the size is the number of ping
    // timers still running. Clearing some other interval removes nothing.
    const live = new Map<unknown, () => void>();
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((tick: () => void, ms: number) => {
      const handle = realSet(tick, ms);
      if (ms === PING_INTERVAL_MS) live.set(handle, tick);
      return handle;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(((handle: ReturnType<typeof setInterval>) => {
      live.delete(handle);
      realClear(handle);
    }) as typeof clearInterval);

    const userId = await openChat();
    await eventually(() => expect(live.size).toBe(1));
    const [tick] = [...live.values()];
    // Calling the callback by hand stands for the passing of one interval, so the test need not
    // wait ten seconds.
    tick();
    // The opening's ping is acknowledged; the timer's ping is not, hence true and then false.
    await eventually(() => expect(eventsNamed('ping').map((e) => e.acked)).toEqual([true, false]));

    const [opening] = eventsNamed('my connect');
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    const [, again] = eventsNamed('my connect');
    expect(again.payload).toEqual(opening.payload);
    expect(again.socketId).not.toBe(opening.socketId);
    // The reconnected socket sends an acknowledged ping of its own, recorded under the new socket
    // id.
    await eventually(() => expect(eventsNamed('ping').at(-1)).toMatchObject({ socketId: again.socketId, acked: true }));
    await untilChatHeard(harness, appSockets);
    // A second timer set at the reconnect would give 2, and one cleared without a successor would
    // give 0.
    expect(live.size).toBe(1);
    expect(eventsNamed('join')).toHaveLength(2);

    await logOut(userId);
    await eventually(() => expect(chat().connectedCount()).toBe(0));
    expect(live.size).toBe(0);
  });
});

// The chat used to stay away for good once the chat service ended the connection: after a restart,
// or a reconnect refused for the token announced at the opening.
describe('losing the connection', () => {
  const tokenOf = (event: ChatEvent) => (event.payload as { token: string }).token;

  test('a reconnect announces the token cached at that moment, so a token refreshed meanwhile keeps the chat', async () => {
    const { store, service } = harness;
    await openChat();
    const [opening] = eventsNamed('my connect');
    // The tokens expire; a request refreshes the cached one; then the line drops.
    service.expireTokens();
    // Serves as a request that carries the expired token, which makes the app fetch a new one. The
    // wait below must see the changed entry before the line is dropped, or the reconnect could
    // still announce the old token.
    store.dispatch(actionCreators.getUserInfo(4));
    await eventually(() => expect(entries.get('token')).not.toBe(tokenOf(opening)));
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2), 20_000);
    const [, again] = eventsNamed('my connect');
    expect(tokenOf(again)).toBe(entries.get('token'));
    await eventually(() => expect(chat().connectedCount()).toBe(1));
    // The service ending a socket is reported with this reason. Its absence shows that the
    // reconnect's greeting was accepted at once and not refused and then repaired.
    expect(eventsNamed('disconnect').map((e) => (e.payload as { reason: string }).reason)).not.toContain('server namespace disconnect');
  });

  test('a reconnect refused for a stale token refreshes it and opens again, without another load', async () => {
    const { service } = harness;
    await openChat();
    const [opening] = eventsNamed('my connect');
    service.expireTokens();
    // No request runs between the expiry and the drop, unlike in the test above, so the cached
    // token is still the stale one when the client reconnects.
    chat().dropConnections();
    // Two joins belong to the opening and two to the new connection. A plain reconnect does not
    // join, so reaching 4 shows that a fresh connection was opened.
    await eventually(() => expect(eventsNamed('join')).toHaveLength(4), 20_000);
    const greetings = eventsNamed('my connect');
    expect(tokenOf(greetings[1])).toBe(tokenOf(opening));
    expect(tokenOf(greetings.at(-1) as ChatEvent)).toBe(entries.get('token'));
    expect(tokenOf(greetings.at(-1) as ChatEvent)).not.toBe(tokenOf(opening));
    expect(chat().connectedCount()).toBe(1);
  });

  test('after a restart of the chat service the chat comes back, and a message sent meanwhile is shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = harness;
    await openChat();
    showingConversation(1);
    store.dispatch(actionCreators.getConversationMessages(1));
    // Two messages are held before the outage. The third is written while the app has no
    // connection to carry it, so it can show up only through what the app loads after its return.
    await eventually(() => expect(messageSlice().messages[1]).toHaveLength(2));

    // The port is kept so that the new service answers at the address the app already uses.
    const { port } = harness.service;
    await harness.service.close();
    const restarted: DevService = await startDevService({ port });
    harness.service = restarted;
    // Replaced so that afterEach stops the workers and then closes the restarted service, in that
    // order.
    harness.close = async () => {
      harness.store.stopWorkers();
      await restarted.close();
    };
    // Alex wrote while the app was away from the chat.
    addChatMessage(chatData(restarted.data), findConversation(restarted.data, 1, 2)!, 2, 'Written while you were away');

    // The restarted service keeps its own record, so 2 joins are expected here and not 4.
    await eventually(() => expect(restarted.chat.events.filter((e) => e.event === 'join')).toHaveLength(2), 20_000);
    expect(restarted.chat.connectedCount()).toBe(1);
    const accepted = restarted.chat.events.filter((e) => e.event === 'my connect').at(-1) as ChatEvent;
    expect(tokenOf(accepted)).toBe(entries.get('token'));
    await eventually(() => expect(messageSlice().messages[1]?.at(-1)).toMatchObject({ content: 'Written while you were away' }), 20_000);

    store.dispatch(actionCreators.sendConversationMessage(outgoing('Back again'), 'k1'));
    await eventually(() => expect(messageSlice().attemptingSendMessages).toEqual([]));
    expect(chatData(restarted.data).conversations.find((c) => c.conversation_id === 1)?.messages.at(-1)).toMatchObject({ content: 'Back again' });
    for (const [text] of warn.mock.calls) expect(['Chat connection failed:', 'Preset goal not completed:']).toContain(text);
  });

  test.each([
    ['at the opening', false],
    ['at a reopening after the chat service ended the connection', true],
  ])('a handshake the chat service refuses %s reaches the session, which opens again once it takes connections', async (_name, reopening) => {
    const warn = expectConsole('warn');
    if (reopening) await openChat();
    else await logInDemo(harness);
    // 0 at the opening and 2 at a reopening, so the same final count of two further joins fits
    // both cases.
    const joinsBefore = eventsNamed('join').length;
    chat().refuseHandshakes = true;
    // For a reopening the service ends the live connection; for an opening the first load starts
    // one. The refusal switch is already on in both cases, so the next handshake meets it.
    if (reopening) chat().endConnections();
    else harness.store.dispatch(actionCreators.getConversations());
    // Refused again after a wait: the session learnt of the first refusal.
    await eventually(() => expect(eventsNamed('refused').length).toBeGreaterThanOrEqual(2));
    chat().refuseHandshakes = false;
    await eventually(() => expect(eventsNamed('join')).toHaveLength(joinsBefore + 2));
    expect(chat().connectedCount()).toBe(1);
    for (const call of warn.mock.calls) expect(call).toEqual(['Chat connection failed:', 'The chat service is not taking connections.']);
  });

  test('a chat service that greets and ends at once is reopened at a growing pace, which starts over only after a connection that stayed up', async () => {
    // The clock moves when the test moves it, so the time a connection counts as having been up is
    // exactly what the test adds.
    let now = 1_000_000;
    reopenTimings.now = () => now;
    reopenTimings.delaysMs = [31, 37, 41, 43];
    const waits = reopenWaits();
    // Three connections are ended right after their greeting and the fourth stays. Each end is
    // followed by the next longer wait, so four greetings go with the waits 31, 37 and 41.
    chat().endAfterGreetings = 3;
    await logInDemo(harness);
    harness.store.dispatch(actionCreators.getConversations());
    await untilGreeted(4);
    expect(waits()).toEqual([31, 37, 41]);

    // Up for a moment less than the steady time: the pace keeps growing.
    now += reopenTimings.steadyAfterMs - 1;
    chat().endConnections();
    await untilGreeted(5);
    now += reopenTimings.steadyAfterMs;
    // The fourth connection ended one millisecond short of the steady time and led to the wait of
    // 43. The fifth has now been up for the full time, so its end starts the list over at 31.
    chat().endConnections();
    await untilGreeted(6);
    expect(waits()).toEqual([31, 37, 41, 43, 31]);
  });

  // A chat node that took the connection and never answered its greeting kept the chat down
  // until the app restarted; a socket client that did not load, or chat data that could not be
  // read, ended the session quietly until the next conversations load.
  describe('a connection that cannot be had is tried again at the back-off\'s pace', () => {
    const unanswered = ['Chat connection failed:', 'The chat service did not answer the greeting.'];
    test.each([
      ['a greeting unanswered at the opening', 'opening', unanswered],
      ['a greeting unanswered at a reconnect', 'reconnect', unanswered],
      ['a socket client that does not load', 'load', ['Chat connection failed:', 'Loading chunk 3 failed.']],
      ['chat data that cannot be read for a reopening', 'read', ['Chat connection failed:', 'The secure store is locked.']],
    ] as const)('%s', async (_name, failure, warning) => {
      const unansweredGreeting = failure === 'opening' || failure === 'reconnect';
      // Long enough that an answered greeting, on a busy machine, is never taken for a hang.
      if (unansweredGreeting) chatTimings.greetingLimitMs = 2_000;
      const warn = expectConsole('warn');
      const waits = reopenWaits();
      const reopening = failure === 'reconnect' || failure === 'read';
      if (reopening) await openChat();
      else await logInDemo(harness);
      const greetingsBefore = eventsNamed('my connect').length;
      // Switched on after openChat, so in the reconnect case the opening is still answered and
      // just the next greeting hangs.
      if (unansweredGreeting) chat().unansweredGreetings = 1;
      // Fails a single call and then falls back to the real one, so the retry can succeed.
      if (failure === 'load') jest.spyOn(socketClient, 'load').mockRejectedValueOnce(new Error('Loading chunk 3 failed.'));
      if (failure === 'read') jest.spyOn(tokenStorage, 'getCachedToken').mockRejectedValueOnce(new Error('The secure store is locked.'));

      if (failure === 'reconnect') chat().dropConnections();
      else if (failure === 'read') chat().endConnections();
      else harness.store.dispatch(actionCreators.getConversations());
      // A hanging greeting is recorded too, so it counts along with the one that is answered: 0 +
      // 2 at the opening and 1 + 2 at a reconnect. A failed load or read happens before a greeting
      // is sent, which gives 0 + 1 and 1 + 1.
      await untilGreeted(greetingsBefore + (unansweredGreeting ? 2 : 1));
      expect(chat().connectedCount()).toBe(1);
      // One wait for the failure, and before it one for the end that the reopening answered.
      expect(waits()).toEqual(failure === 'read' ? [20, 50] : [20]);
      if (unansweredGreeting) {
        // The first greeting after the earlier ones is the one that hung. The app must close that
        // socket itself, or it would stay open beside its replacement.
        const hung = eventsNamed('my connect')[greetingsBefore];
        expect(eventsNamed('disconnect').filter((e) => e.socketId === hung.socketId)).toEqual([
          expect.objectContaining({ payload: { reason: 'client namespace disconnect' } }),
        ]);
      }
      expect(warn.mock.calls).toEqual([warning]);
    });
  });

  // The session went on after a log-out during its token refresh: it opened again for whoever was
  // signed in by then, with the first user's messages still held.
  test('a log-out while a refused greeting refreshes the token ends the session: nothing of it acts for the next user', async () => {
    const { store, service } = harness;
    const userId = await openChat();
    const failure = jest.spyOn(actionCreators, 'sendConversationMessageFailure');
    // Set after openChat, because the log-in uses the same route and would otherwise be the
    // request held.
    const refresh = service.holdNext('GET', 'auth/token');
    entries.set('token', 'not-a-live-token');
    chat().endConnections();
    // By now the reopened connection has been refused for the broken token and its refresh has
    // reached the service, where it stays until released.
    await refresh.arrived;
    // No connection is open, so the message waits in the session. The log-out must then fail it
    // under its conversation and local id instead of leaving it for the next user.
    store.dispatch(actionCreators.sendConversationMessage(outgoing('Held in the refresh'), 'k1'));
    await logOut(userId);
    await eventually(() => expect(failure).toHaveBeenCalledWith('Nobody is signed in.', 1, 'k1'));

    // Alex signs in on the same phone; then the first user's refresh comes back.
    store.dispatch(actionCreators.loginUser('alex@example.com', service.demo.password, harness.navigation));
    await eventually(() => expect(store.getState().user.userId).toBe(2));
    // His log-in's loads have landed; only the held refresh is still open.
    await untilStoreIdle(store);
    const alexToken = entries.get('token') as string;
    expect(service.data.tokens.get(alexToken)).toBe(2);
    // Counted before the release, so a greeting sent by the first user's session would appear in
    // the slice compared below.
    const greetingsBefore = eventsNamed('my connect').length;
    refresh.release();
    // The held answer has to be out before the next load, so that a late effect of it would fall
    // inside the checked stretch.
    await eventually(() => expect(service.openRequests()).toBe(0));
    store.dispatch(actionCreators.getConversations());
    // User 2 belongs to conversation 1 alone, so one join is the full set.
    await eventually(() => expect(eventsNamed('join').filter((e) => e.userId === 2)).toHaveLength(1));
    await untilIdle(harness);

    // The token refreshed for the first user must not overwrite the one cached for Alex.
    expect(entries.get('token')).toBe(alexToken);
    const greetings = eventsNamed('my connect').slice(greetingsBefore);
    expect(greetings.map((e) => e.payload)).toEqual([expect.objectContaining({ user_id: 2, token: alexToken, username: 'alex@example.com' })]);
    expect(eventsNamed('message')).toEqual([]);
    expect(chat().connectedCount()).toBe(1);
  });

  test('a message that arrived while the line was down is shown once the connection is back', async () => {
    const { store, service } = harness;
    await openChat();
    showingConversation(1);
    store.dispatch(actionCreators.getConversationMessages(1));
    await eventually(() => expect(messageSlice().messages[1]).toHaveLength(2));
    // With the acknowledgement withheld, the reconnect has reached the service but is not yet
    // complete for the app. That gives a definite moment at which to add a message during the
    // outage.
    chat().withholdOpening = true;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2), 20_000);
    addChatMessage(chatData(service.data), findConversation(service.data, 1, 2)!, 2, 'Sent during the outage');
    // The switch governs greetings still to come, and releaseOpenings answers those already held.
    chat().withholdOpening = false;
    chat().releaseOpenings();
    await eventually(
      () => expect(messageSlice().messages[1]?.at(-1)).toMatchObject({ content: 'Sent during the outage', creation_user_id: 2 }),
      20_000,
    );
    await untilIdle(harness);
  });
});

describe('outgoing messages', () => {
  const pending = () => messageSlice().attemptingSendMessages ?? [];
  // Without a loaded goal list each send says that preset goal 6 was not completed.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Jest runs this before the outer afterEach, so the recorded calls are still there when they
    // are checked.
    for (const [text] of warn.mock.calls) expect(text).toBe('Preset goal not completed:');
  });

  test('a taken message is stored with the id the chat service gave it', async () => {
    await openChat();
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Noted'), 'k1'));
    // Read straight after the dispatch: the message is listed as sending before the service has
    // answered.
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'sending', content: 'Noted' })]);
    await eventually(() => expect(pending()).toEqual([]));
    // The stored message keeps its local_id beside the service's id, and the exact comparison
    // shows that no sending status is left on it.
    expect(messageSlice().messages[1]?.at(-1)).toEqual({
      message_id: 3,
      content: 'Noted',
      creation_user_id: 1,
      sent_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      local_id: 'k1',
    });
  });

  test('a message the chat service refuses is known lost', async () => {
    await openChat();
    // The demo has no conversation 99. The refused message stays in the pending list as failed
    // instead of disappearing.
    harness.store.dispatch(actionCreators.sendConversationMessage({ ...outgoing('Nowhere'), conversation_id: 99 }, 'k1'));
    await eventually(() => expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]));
  });

  // A message sent during a reconnect used to go out before "my connect", and the chat service dropped it.
  test('messages sent while the connection re-opens wait for its greeting, then go out in order', async () => {
    await openChat();
    chat().withholdOpening = true;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2));
    // Turned off without releasing anything, so the peer's own greeting is answered while the
    // app's stays held until releaseOpenings.
    chat().withholdOpening = false;
    const peer = await peerInConversation1();
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('First'), 'k1'));
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Second'), 'k2'));
    await untilChatHeard(harness, appSockets);
    // Meaningful only after the wait above, which gives a message sent too early the time to be
    // recorded.
    expect(eventsNamed('message')).toEqual([]);
    chat().releaseOpenings();
    await eventually(() => expect(peer.received).toHaveLength(2));
    expect(peer.received.map((m) => (m as { message: string }).message)).toEqual(['First', 'Second']);
    await eventually(() => expect(pending()).toEqual([]));
  });

  // A message used to show "Sending…" without end while the connection stayed away.
  test('a message not taken within its limit shows as not sent, and is not sent later', async () => {
    // Shortened before the message is sent. The greeting stays withheld for longer than that, so
    // the limit runs out while the message is still waiting.
    chatTimings.sendLimitMs = 300;
    await openChat();
    chat().withholdOpening = true;
    chat().dropConnections();
    await eventually(() => expect(eventsNamed('my connect')).toHaveLength(2), 20_000);
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Lost in the gap'), 'k1'));
    expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'sending' })]);
    await eventually(() => expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]));

    chat().withholdOpening = false;
    chat().releaseOpenings();
    // Sent after the greeting: had the lost one gone out, it would be ahead of this one.
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('After the greeting'), 'k2'));
    await eventually(() => expect(eventsNamed('message')).toHaveLength(1));
    expect(eventsNamed('message')[0].payload).toEqual(outgoing('After the greeting'));
    // The second message has been taken and left the list, while the first remains as failed and
    // was not revived by the open connection.
    await eventually(() => expect(pending()).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]));
  });

  test('a message sent before the first connection waits for it', async () => {
    await logInDemo(harness);
    // Here a user is signed in but no connection exists yet, so the message is held for the first
    // one. After a log-out the same action fails at once.
    harness.store.dispatch(actionCreators.sendConversationMessage(outgoing('Early'), 'k1'));
    harness.store.dispatch(actionCreators.getConversations());
    await eventually(() => expect(eventsNamed('message')).toHaveLength(1));
    expect(eventsNamed('message')[0].payload).toEqual(outgoing('Early'));
    await eventually(() => expect(pending()).toEqual([]));
  });
});
