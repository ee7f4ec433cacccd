/*
 * Turns what arrives on the chat socket into store actions. The socket's "message" events enter a
 * channel as action records, and a loop takes them one at a time, makes their ids numeric, trims
 * them and dispatches either the message or a request for the conversation list. The loop has no
 * end of its own: when the saga is cancelled or fails, it closes the channel, which in turn
 * removes the socket listeners.
 */
import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { actionCreators, type ActionOf } from '../actions/actionCreators';
import type { RootState } from '../store/rootReducer';
import type { SocketChatMessage } from '../types/records';
import { keepDrawnFields } from '../types/drawnFields';
import type { ChatUserData } from './chatSocket';
import { errorMessage } from './serviceRequest';

type SocketRecord = ActionOf<'RECEIVE_MESSAGE_FROM_SOCKET'>;

/** Received messages as records in a channel (never the store), after one "join" per conversation. */
export function subscribeToSocket(socket: Socket, userData: ChatUserData): EventChannel<SocketRecord> {
  return eventChannel<SocketRecord>((emit) => {
    const onMessage = (payload: SocketChatMessage) => emit(actionCreators.receiveMessageFromSocket(payload));
    const onError = (error: unknown) => console.warn('Chat socket error:', errorMessage(error));
    // Listening starts before the first "join", so a message sent in answer to a join finds its
    // listener in place.
    socket.on('message', onMessage);
    for (const { conversation_id, recipient_ids } of userData.conversations) {
      socket.emit('join', { username: userData.username, user_id: userData.user_id, conversation_id, recipient_ids });
    }
    socket.on('error', onError);
    // Run when the channel closes. It needs the same function objects that were registered, and it
    // leaves the socket itself connected.
    return () => {
      socket.off('message', onMessage);
      socket.off('error', onError);
    };
    // Messages that arrive while one is being handled wait their turn.
  }, buffers.expanding<SocketRecord>());
}

/**
 * The text "7" becomes 7. A missing id, or a payload that is no object, gives NaN, which equals
 * nothing, so such a message never matches a conversation.
 */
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
      // Stored ids are converted as well, because a strict comparison of "7" with 7 would fail.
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
