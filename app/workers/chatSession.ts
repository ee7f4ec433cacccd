// One signed-in user's chat: its connection opened, reopened after every loss, ended at log-out.
import { buffers, channel, eventChannel, type Channel, type SagaIterator, type Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';
import type { io as SocketClient } from 'socket.io-client';
import { actionCreators, type ActionOf } from '../actions/actionCreators';
import { serviceConfig } from '../config/serviceConfig';
import { conversationScreens, onShownScreenChange, type ConversationScreens } from '../navigation/shownConversation';
import { createReopenBackoff, type ReopenBackoff } from '../connection/reopenBackoff';
import type { RootState } from '../store/rootReducer';
import type { ConversationRecord } from '../types/records';
import {
  connectChatSocket,
  socketClient,
  type ChatConnection,
  type ChatConnectionEnd,
  type ChatUserData,
} from './chatSocket';
import { readSocketMessages } from './incomingChatMessages';
import { failHeldMessages, writeSocketMessages, type OutgoingChannel } from './outgoingChatMessages';
import { errorMessage, hasErrorStatus } from './serviceRequest';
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

/**
 * At every greeting the messages of the conversation shown are loaded: those sent while the app
 * was away (a start at a conversation's address) or while the line was down never arrive on the
 * socket. A conversation screen mounted out of view then (below another, or on another tab) is
 * loaded once it comes back into view.
 */
function* keepConversationsCurrent(greeted: Channel<true>): SagaIterator {
  const shownChanges = eventChannel<true>((emit) => onShownScreenChange(() => emit(true)));
  // By route key: the screens out of view at the last greeting that have not been shown since.
  let behind = new Map<string, number>();
  try {
    for (;;) {
      const { greeting }: { greeting?: true } = yield race({ greeting: take(greeted), shownChange: take(shownChanges) });
      const { shown, others }: ConversationScreens = yield call(conversationScreens);
      if (greeting) {
        behind = new Map(others.map((screen) => [screen.key, screen.conversationId]));
        if (shown) yield put(actionCreators.getConversationMessages(shown.conversationId));
      } else if (shown && behind.delete(shown.key)) {
        yield put(actionCreators.getConversationMessages(shown.conversationId));
      }
    }
  } finally {
    shownChanges.close();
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
  greeted: Channel<true>,
): SagaIterator<ChatConnectionEnd> {
  const userData: ChatUserData = yield call(chatUserData, conversations);
  const { io }: { io: typeof SocketClient } = yield call(socketClient.load);
  const connection = connectChatSocket(userData, io);
  connection.onGreeted(backoff.connected);
  // Listened to from the start, so the first greeting is not missed.
  connection.onGreeted(() => greeted.put(true));
  try {
    const { ack, end }: { ack?: unknown; end?: ChatConnectionEnd } = yield race({
      ack: call(() => connection.opened),
      end: call(() => connection.ended),
    });
    if (end || hasErrorStatus(ack)) return { refused: end ? end.refused : true };
    const tasks: Task = yield fork(runChatSocketTasks, connection, userData, outgoing);
    const ended: ChatConnectionEnd = yield call(() => connection.ended);
    yield cancel(tasks);
    return ended;
  } finally {
    // A refusal, an end or a log-out (the race above this cancels the task) ends the socket.
    connection.close();
  }
}

/**
 * A connection that could not even be tried (the socket client did not load, the user's chat
 * data could not be read) is a loss like any other, and is tried again after the back-off's wait.
 * Only with nobody signed in is there no one to open it for.
 */
function* tryChatConnection(
  conversations: ConversationRecord[],
  outgoing: OutgoingChannel,
  backoff: ReopenBackoff,
  greeted: Channel<true>,
): SagaIterator<ChatConnectionEnd> {
  try {
    return (yield call(runChatConnection, conversations, outgoing, backoff, greeted)) as ChatConnectionEnd;
  } catch (error) {
    const userId: number | undefined = yield select((state: RootState) => state.user.userId);
    if (userId === undefined) throw error;
    console.warn('Chat connection failed:', errorMessage(error));
    return { refused: false };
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
  const greeted = channel<true>(buffers.expanding<true>());
  const catchingUp: Task = yield fork(keepConversationsCurrent, greeted);
  let list = conversations;
  for (;;) {
    const { ended }: { ended?: ChatConnectionEnd } = yield race({
      ended: call(tryChatConnection, list, outgoing, backoff, greeted),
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
  yield cancel(catchingUp);
  yield call(failHeldMessages, outgoing);
}
