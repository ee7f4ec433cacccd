// One signed-in user's chat: its connection opened, reopened after every loss, ended at log-out.
import { eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';
import type { io as SocketClient } from 'socket.io-client';
import { actionCreators, type ActionOf } from '../actions/actionCreators';
import { serviceConfig } from '../config/serviceConfig';
import { shownConversationId } from '../navigation/shownConversation';
import { createReopenBackoff, type ReopenBackoff } from '../platform/reopenBackoff';
import type { RootState } from '../store/rootReducer';
import type { ConversationRecord } from '../types/records';
import { connectChatSocket, isRefusal, type ChatConnection, type ChatConnectionEnd, type ChatUserData } from './chatSocket';
import { readSocketMessages } from './incomingChatMessages';
import { failHeldMessages, writeSocketMessages, type OutgoingChannel } from './outgoingChatMessages';
import { refreshAuthToken } from './tokenRefresh';
import { tokenStorage } from './tokenStorage';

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
 * At every greeting the messages of the conversation shown are loaded: those sent while the app
 * was away (a start at a conversation's address) or while the line was down never arrive on the
 * socket.
 */
function* reloadShownConversation(connection: ChatConnection): SagaIterator {
  const greeted = greetings(connection);
  try {
    while (true) {
      yield take(greeted);
      const shown: number | undefined = yield call(shownConversationId);
      if (shown !== undefined) yield put(actionCreators.getConversationMessages(shown));
    }
  } finally {
    greeted.close();
  }
}

/**
 * One connection, from its opening until the chat service ends it. The result says whether its
 * last "my connect" was refused.
 */
function* runChatConnection(
  conversations: ConversationRecord[],
  outgoing: OutgoingChannel,
  backoff: ReopenBackoff,
): SagaIterator<ChatConnectionEnd> {
  const userData: ChatUserData = yield call(chatUserData, conversations);
  const { io }: { io: typeof SocketClient } = yield call(loadSocketClient);
  const connection = connectChatSocket(userData, io);
  connection.onGreeted(backoff.connected);
  try {
    // The greetings are listened to from the start, so the first one is not missed.
    const reloads: Task = yield fork(reloadShownConversation, connection);
    const { ack, end }: { ack?: unknown; end?: ChatConnectionEnd } = yield race({
      ack: call(() => connection.opened),
      end: call(() => connection.ended),
    });
    if (end || isRefusal(ack)) {
      yield cancel(reloads);
      return { refused: end ? end.refused : true };
    }
    const tasks: Task = yield fork(runChatSocketTasks, connection, userData, outgoing);
    const ended: ChatConnectionEnd = yield call(() => connection.ended);
    yield cancel(tasks);
    yield cancel(reloads);
    return ended;
  } finally {
    // A refusal, an end or a log-out (the race above this cancels the task) ends the socket.
    connection.close();
  }
}

/** A refused greeting first refreshes the token; then the back-off's wait. */
function* beforeReopening(refused: boolean, waitMs: number): SagaIterator {
  if (refused) yield call(refreshAuthToken);
  yield delay(waitMs);
}

/**
 * While someone is signed in, the chat connection is opened again after every loss, however it
 * ended, after a growing wait; a refused greeting first refreshes the token. It ends at log-out,
 * and the messages still held are told as not sent.
 */
export function* runChatSession(conversations: ConversationRecord[], outgoing: OutgoingChannel): SagaIterator {
  const backoff = createReopenBackoff();
  let list = conversations;
  for (;;) {
    const { ended }: { ended?: ChatConnectionEnd } = yield race({
      ended: call(runChatConnection, list, outgoing, backoff),
      loggedOut: take('LOGOUT_USER'),
    });
    if (!ended) break;
    // A log-out during the refresh or the wait ends the session: none of it may act for whoever signs in next.
    const { loggedOut }: { loggedOut?: unknown } = yield race({
      waited: call(beforeReopening, ended.refused, backoff.lost()),
      loggedOut: take('LOGOUT_USER'),
    });
    if (loggedOut) break;
    // The reopened connection announces and joins the conversations known now.
    list = yield select((state: RootState) => state.message.conversations);
  }
  yield call(failHeldMessages, outgoing);
}
