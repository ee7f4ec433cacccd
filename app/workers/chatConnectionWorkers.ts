import { buffers, channel, type SagaIterator } from 'redux-saga';
import { call, fork, take } from 'redux-saga/effects';
import type { ActionOf } from '../actions/actionCreators';
import { runChatSession } from './chatSession';
import { failHeldMessages, holdOutgoingMessages, type Outgoing, type OutgoingChannel } from './outgoingChatMessages';
import { errorMessage } from './serviceRequest';

/**
 * Opens the chat connection at the first conversations load after the start or a log-out, and
 * waits for the next such load after a log-out or an error of its own.
 */
export function* chatConnectionWorker(): SagaIterator {
  // Messages sent while no connection is open wait here for the next one, in order.
  const outgoing: OutgoingChannel = channel<Outgoing>(buffers.expanding<Outgoing>());
  yield fork(holdOutgoingMessages, outgoing);
  while (true) {
    const next: ActionOf<'GET_CONVERSATIONS_SUCCESS' | 'LOGOUT_USER'> = yield take(['GET_CONVERSATIONS_SUCCESS', 'LOGOUT_USER']);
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
