import { buffers, channel, eventChannel, type Channel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, cancel, cancelled, delay, flush, fork, put, race, select, take } from 'redux-saga/effects';
import type { io as SocketClient, Socket } from 'socket.io-client';
import { actionCreators, type ActionOf } from '../actions/actionCreators';
import { serviceConfig } from '../config/serviceConfig';
import type { RootState } from '../store/rootReducer';
import type { ChatMessageRecord, ConversationRecord, OutgoingChatMessage, SocketChatMessage } from '../types/records';
import { errorMessage } from './serviceRequest';
import { autoCompleteSystemGoal, SystemGoalId } from './systemGoals';
import { refreshAuthToken } from './tokenRefresh';
import { tokenStorage } from './tokenStorage';
import { keepDrawnFields } from '../types/drawnFields';
import { shownConversationId } from '../navigation/shownConversation';

/** What the chat connection announces with "my connect"; built once per connection. */
export interface ChatUserData {
  user_id: number;
  /** the access token: never logged */
  token: string;
  username: string;
  url: string;
  conversations: { conversation_id: number; recipient_ids: number[] }[];
}

export const PING_INTERVAL_MS = 10_000;
/** How long a sent message waits for the chat service to take it before it counts as lost. */
export const SEND_TIMEOUT_MS = 10_000;

/** The chat's waits; tests shorten them. */
export const chatTimings = {
  /** From the press of SEND: a message not taken by then shows as not sent. */
  sendLimitMs: 20_000,
  /** The waits before the connection is opened anew after a loss: growing, then held at the last. */
  reopenDelaysMs: [1_000, 2_000, 5_000, 10_000, 30_000] as readonly number[],
};

const refused = (ack: unknown) => {
  const status = (ack as { status?: unknown } | null)?.status;
  return typeof status === 'string' && status.toLowerCase() === 'error';
};

/** How a connection ended: `refused` when the chat service turned down its last "my connect". */
export interface ChatConnectionEnd {
  refused: boolean;
}

export interface ChatConnection {
  socket: Socket;
  /** Settles with the first acknowledgement of "my connect". */
  opened: Promise<unknown>;
  /** Settles when the chat service ends the connection itself; the socket client does not reconnect then. */
  ended: Promise<ChatConnectionEnd>;
  /** Called at every accepted "my connect", the first and each reconnect's; returns the unsubscribe. */
  onGreeted(listener: () => void): () => void;
  /** Settles once the current connect has been greeted ("my connect" acknowledged); at once when it has. */
  whenJoined(): Promise<void>;
  /** Emits one message once joined; settles with the chat service's acknowledgement, or fails. */
  sendMessage(message: OutgoingChatMessage): Promise<unknown>;
  /** Stops the ping timer and ends the connection. */
  close(): void;
}

/**
 * One socket over WebSocket only. Every connect, the first and each reconnect, sends "ping" and
 * "my connect", both acknowledged; an acknowledged ping starts the 10-second ping, at most one
 * timer per connection at any time. Each "my connect" carries the token cached at that moment,
 * since a token refreshed while the line was down is the only one the chat service still takes.
 */
export function connectChatSocket(
  userData: ChatUserData,
  io: typeof SocketClient,
  currentToken: () => Promise<string | null> = tokenStorage.getCachedToken,
): ChatConnection {
  const socket = io(userData.url, { transports: ['websocket'], forceNew: true });
  let pingTimer: ReturnType<typeof setInterval> | undefined;
  let closed = false;
  let lastRefused = false;
  // Messages emitted before the greeting reach the chat service unannounced and are dropped there.
  let joined = false;
  const waitingForJoin: (() => void)[] = [];
  const greetedListeners = new Set<() => void>();
  const stopPinging = () => {
    if (pingTimer !== undefined) clearInterval(pingTimer);
    pingTimer = undefined;
  };
  const greet = async (resolve: (ack: unknown) => void) => {
    const token = await currentToken().catch(() => null);
    if (closed || !socket.connected) return;
    socket.emit('my connect', { ...userData, token: token ?? userData.token }, (ack: unknown) => {
      lastRefused = refused(ack);
      if (!lastRefused && socket.connected) {
        joined = true;
        for (const wake of waitingForJoin.splice(0)) wake();
        for (const listener of greetedListeners) listener();
      }
      resolve(ack);
    });
  };
  const opened = new Promise<unknown>((resolve) => {
    socket.on('connect', () => {
      joined = false;
      socket.emit('ping', () => {
        if (closed || pingTimer !== undefined) return;
        pingTimer = setInterval(() => socket.emit('ping'), PING_INTERVAL_MS);
      });
      void greet(resolve);
    });
  });
  // Nothing to keep alive while disconnected; the next connect's acknowledged ping restarts it.
  socket.on('disconnect', () => {
    joined = false;
    stopPinging();
  });
  const ended = new Promise<ChatConnectionEnd>((resolve) => {
    socket.on('disconnect', (reason) => {
      if (reason === 'io server disconnect') resolve({ refused: lastRefused });
    });
  });
  socket.on('connect_error', (error: Error) => console.warn('Chat connection failed:', error.message));
  const whenJoined = () => (joined ? Promise.resolve() : new Promise<void>((wake) => waitingForJoin.push(wake)));
  return {
    socket,
    opened,
    ended,
    onGreeted: (listener) => {
      greetedListeners.add(listener);
      return () => greetedListeners.delete(listener);
    },
    whenJoined,
    sendMessage: async (message) => {
      await whenJoined();
      return new Promise<unknown>((resolve, reject) => {
        socket.timeout(SEND_TIMEOUT_MS).emit('message', message, (error: Error | null, ack: unknown) => {
          if (error) reject(new Error('The chat service did not take the message in time.'));
          else if (refused(ack)) reject(new Error('The chat service did not take the message.'));
          else resolve(ack);
        });
      });
    },
    close: () => {
      closed = true;
      stopPinging();
      greetedListeners.clear();
      socket.disconnect();
    },
  };
}

type SocketRecord = ActionOf<'RECEIVE_MESSAGE_FROM_SOCKET'>;

/** Received messages as records in a channel (never the store), after one "join" per conversation. */
export function subscribeToSocket(socket: Socket, userData: ChatUserData): EventChannel<SocketRecord> {
  return eventChannel<SocketRecord>((emit) => {
    const onMessage = (payload: SocketChatMessage) => emit(actionCreators.receiveMessageFromSocket(payload));
    const onError = (error: unknown) => console.warn('Chat socket error:', errorMessage(error));
    socket.on('message', onMessage);
    for (const { conversation_id, recipient_ids } of userData.conversations) {
      socket.emit('join', { username: userData.username, user_id: userData.user_id, conversation_id, recipient_ids });
    }
    socket.on('error', onError);
    return () => {
      socket.off('message', onMessage);
      socket.off('error', onError);
    };
    // Messages that arrive while one is being handled wait their turn.
  }, buffers.expanding<SocketRecord>());
}

function withNumericIds(received: unknown): SocketChatMessage {
  const fields = typeof received === 'object' && received !== null ? (received as Record<string, unknown>) : {};
  return { ...fields, conversation_id: Number(fields.conversation_id), user_id: Number(fields.user_id) } as SocketChatMessage;
}

export function* readSocketMessages(socket: Socket, userData: ChatUserData): SagaIterator {
  const channel: EventChannel<SocketRecord> = yield call(subscribeToSocket, socket, userData);
  try {
    while (true) {
      const record: SocketRecord = yield take(channel);
      const message = keepDrawnFields('socketMessage', withNumericIds(record.payload.message));
      const known: boolean = yield select((state: RootState) =>
        state.message.conversations.some((c) => Number(c.conversation_id) === message.conversation_id),
      );
      // A conversation the store does not hold (or ids that are no numbers) reloads the list instead.
      if (known) yield put(actionCreators.updateConversationAndMessages(message));
      else yield put(actionCreators.getConversations());
    }
  } finally {
    channel.close();
  }
}

type Outgoing = ActionOf<'SEND_CONVERSATION_MESSAGE'>;
export type OutgoingChannel = Channel<Outgoing>;

const two = (n: number) => String(n).padStart(2, '0');
/** The phone's moment as a chat date text, for a sent message the chat service gave no date. */
const chatDateNow = (moment = new Date()) =>
  `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
  `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;

function* reportSent(connection: ChatConnection, { message, localId }: Outgoing['payload']): SagaIterator {
  try {
    const ack: unknown = yield call(connection.sendMessage, message);
    const fields = typeof ack === 'object' && ack !== null ? (ack as Record<string, unknown>) : {};
    const sent: ChatMessageRecord = {
      ...(typeof fields.message_id === 'number' ? { message_id: fields.message_id } : {}),
      content: message.message,
      creation_user_id: message.user_id,
      sent_date: typeof fields.sent === 'string' ? fields.sent : chatDateNow(),
    };
    yield put(actionCreators.sendConversationMessageSuccess(message.conversation_id, localId, sent));
  } catch (error) {
    yield put(actionCreators.sendConversationMessageFailure(errorMessage(error), message.conversation_id, localId));
  } finally {
    if ((yield cancelled()) as boolean) {
      yield put(actionCreators.sendConversationMessageFailure('The chat connection ended.', message.conversation_id, localId));
    }
  }
}

const settles = (localId: string) => (action: { type: string; payload?: unknown }) =>
  (action.type === 'SEND_CONVERSATION_MESSAGE_SUCCESS' || action.type === 'SEND_CONVERSATION_MESSAGE_FAILURE') &&
  (action.payload as { localId?: unknown } | undefined)?.localId === localId;

/** A message not taken within its limit is told as not sent, wherever it waits: never "Sending…" without end. */
function* limitSending({ message, localId }: Outgoing['payload']): SagaIterator {
  const { late }: { late?: true } = yield race({
    late: delay(chatTimings.sendLimitMs, true as const),
    settled: take(settles(localId)),
  });
  if (late) {
    yield put(actionCreators.sendConversationMessageFailure('The chat service did not take the message in time.', message.conversation_id, localId));
  }
}

const stillSending = (localId: string) => (state: RootState) =>
  (state.message.attemptingSendMessages ?? []).some((entry) => entry.local_id === localId && entry.status === 'sending');

/** A message of the signed-in user waits for the writer; any other is lost at once. */
function* holdOutgoingMessages(outgoing: OutgoingChannel): SagaIterator {
  while (true) {
    const action: Outgoing = yield take('SEND_CONVERSATION_MESSAGE');
    const userId: number | undefined = yield select((state: RootState) => state.user.userId);
    const { message, localId } = action.payload;
    if (userId !== undefined && userId === message.user_id) {
      yield fork(limitSending, action.payload);
      outgoing.put(action);
    } else yield put(actionCreators.sendConversationMessageFailure('Nobody is signed in.', message.conversation_id, localId));
  }
}

/** Every message still held is reported lost: nobody is signed in to send it. */
export function* failHeldMessages(outgoing: OutgoingChannel): SagaIterator {
  const held: Outgoing[] = yield flush(outgoing);
  for (const { payload } of held) {
    yield put(actionCreators.sendConversationMessageFailure('Nobody is signed in.', payload.message.conversation_id, payload.localId));
  }
}

/**
 * Sends the held messages in order, each once the connection has greeted the chat service on
 * its current connect; a message of another user than the connection's is reported lost.
 */
export function* writeSocketMessages(connection: ChatConnection, userData: ChatUserData, outgoing: OutgoingChannel): SagaIterator {
  while (true) {
    const { payload }: Outgoing = yield take(outgoing);
    if (payload.message.user_id !== userData.user_id) {
      yield put(actionCreators.sendConversationMessageFailure('Sent by another user.', payload.message.conversation_id, payload.localId));
      continue;
    }
    // Joined before the next one is taken, so the messages go out in the order they were sent.
    yield call(connection.whenJoined);
    // One told as not sent while it waited stays unsent: the user may send it again.
    if (!((yield select(stillSending(payload.localId))) as boolean)) continue;
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.chatMessage });
    yield fork(reportSent, connection, payload);
  }
}

export function* runChatSocketTasks(connection: ChatConnection, userData: ChatUserData, outgoing: OutgoingChannel): SagaIterator {
  yield fork(readSocketMessages, connection.socket, userData);
  yield fork(writeSocketMessages, connection, userData, outgoing);
}

type ConversationsSuccess = ActionOf<'GET_CONVERSATIONS_SUCCESS'>;
type RecordArrival = ActionOf<'GET_USER_ACCOUNT_DETAILS_SUCCESS' | 'GET_USER_INFO_SUCCESS'> | ConversationsSuccess;

/**
 * The user data from the store and the token cache. At log-in the user's own record may still
 * be on its way: its arrival, or a later conversations load (whose list then counts), is awaited.
 */
function* chatUserData(conversations: ConversationRecord[]): SagaIterator<ChatUserData> {
  let list = conversations;
  for (;;) {
    const { userId, users }: RootState['user'] = yield select((state: RootState) => state.user);
    if (userId === undefined) throw new Error('No user is signed in.');
    const username = users[userId]?.email;
    if (username) {
      const token: string | null = yield call(tokenStorage.getCachedToken);
      if (!token) throw new Error('No access token is cached.');
      return {
        user_id: userId,
        token,
        username,
        url: serviceConfig.chatUrl,
        conversations: list.map((c) => ({
          conversation_id: c.conversation_id,
          recipient_ids: (c.users ?? []).map((member) => member.user_id),
        })),
      };
    }
    const arrival: RecordArrival = yield take([
      'GET_USER_ACCOUNT_DETAILS_SUCCESS',
      'GET_USER_INFO_SUCCESS',
      'GET_CONVERSATIONS_SUCCESS',
    ]);
    if (arrival.type === 'GET_CONVERSATIONS_SUCCESS' && Array.isArray(arrival.payload.conversations)) {
      list = arrival.payload.conversations;
    }
  }
}

// The chat client is fetched when the first chat opens, not with the log-in screen.
const loadSocketClient = () => import('socket.io-client');

function greetings(connection: ChatConnection): EventChannel<true> {
  return eventChannel<true>((emit) => connection.onGreeted(() => emit(true)));
}

/**
 * After a reconnect the messages of the conversation shown are loaded again: those sent while the
 * line was down never arrive on the socket. The first greeting of a session's first connection
 * needs no reload.
 */
function* reloadShownConversation(connection: ChatConnection, reopened: boolean): SagaIterator {
  const greeted = greetings(connection);
  let first = !reopened;
  try {
    while (true) {
      yield take(greeted);
      if (first) {
        first = false;
        continue;
      }
      const shown: number | undefined = yield call(shownConversationId);
      if (shown !== undefined) yield put(actionCreators.getConversationMessages(shown));
    }
  } finally {
    greeted.close();
  }
}

/**
 * One connection, from its opening until the chat service ends it. The result says whether it was
 * ever greeted and whether its last "my connect" was refused.
 */
function* runChatConnection(
  conversations: ConversationRecord[],
  outgoing: OutgoingChannel,
  reopened: boolean,
): SagaIterator<{ greeted: boolean; refused: boolean }> {
  const userData: ChatUserData = yield call(chatUserData, conversations);
  const { io }: { io: typeof SocketClient } = yield call(loadSocketClient);
  const connection = connectChatSocket(userData, io);
  try {
    // The greetings are listened to from the start, so the first one is not missed.
    const reloads: Task = yield fork(reloadShownConversation, connection, reopened);
    const { ack, end }: { ack?: unknown; end?: ChatConnectionEnd } = yield race({
      ack: call(() => connection.opened),
      end: call(() => connection.ended),
    });
    if (end || refused(ack)) {
      yield cancel(reloads);
      return { greeted: false, refused: end ? end.refused : true };
    }
    const tasks: Task = yield fork(runChatSocketTasks, connection, userData, outgoing);
    const ended: ChatConnectionEnd = yield call(() => connection.ended);
    yield cancel(tasks);
    yield cancel(reloads);
    return { greeted: true, refused: ended.refused };
  } finally {
    // A refusal, an end or a log-out (the race above this cancels the task) ends the socket.
    connection.close();
  }
}

/**
 * While someone is signed in, the chat connection is opened again after every loss, however it
 * ended, after a growing wait; a refused greeting first refreshes the token. It ends at log-out.
 */
function* runChatSession(conversations: ConversationRecord[], outgoing: OutgoingChannel): SagaIterator {
  let list = conversations;
  let reopened = false;
  let losses = 0;
  for (;;) {
    const { ended }: { ended?: { greeted: boolean; refused: boolean } } = yield race({
      ended: call(runChatConnection, list, outgoing, reopened),
      loggedOut: take('LOGOUT_USER'),
    });
    if (!ended) break;
    if (ended.greeted) losses = 0;
    if (ended.refused) yield call(refreshAuthToken);
    const delays = chatTimings.reopenDelaysMs;
    const wait = delays[Math.min(losses, delays.length - 1)];
    losses += 1;
    const { loggedOut }: { loggedOut?: unknown } = yield race({
      waited: delay(wait),
      loggedOut: take('LOGOUT_USER'),
    });
    if (loggedOut) break;
    // The reopened connection announces and joins the conversations known now.
    list = yield select((state: RootState) => state.message.conversations);
    reopened = true;
  }
  yield call(failHeldMessages, outgoing);
}

/**
 * Opens the chat connection at the first conversations load after the start or a log-out, and
 * waits for the next such load after a log-out or an error of its own.
 */
export function* chatConnectionWorker(): SagaIterator {
  // Messages sent while no connection is open wait here for the next one, in order.
  const outgoing: OutgoingChannel = channel<Outgoing>(buffers.expanding<Outgoing>());
  yield fork(holdOutgoingMessages, outgoing);
  while (true) {
    const next: ConversationsSuccess | ActionOf<'LOGOUT_USER'> = yield take(['GET_CONVERSATIONS_SUCCESS', 'LOGOUT_USER']);
    if (next.type === 'LOGOUT_USER') {
      yield call(failHeldMessages, outgoing);
      continue;
    }
    const { payload } = next;
    if (!Array.isArray(payload.conversations)) continue;
    try {
      yield call(runChatSession, payload.conversations, outgoing);
    } catch (error) {
      console.warn('The chat connection ended:', errorMessage(error));
    }
  }
}

export const chatConnectionWorkers = [chatConnectionWorker];
