// The messages the user sends: held until a connection is greeted, sent in order, each told as
// not sent at its limit and as sent whenever the chat service takes it.

import { type Channel, type SagaIterator } from 'redux-saga';
import { call, cancelled, delay, flush, fork, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../actions/actionCreators';
import type { RootState } from '../store/rootReducer';
import type { ChatMessageRecord } from '../types/records';
import { chatTimings, type ChatConnection, type ChatUserData } from './chatSocket';
import { errorMessage } from './serviceRequest';
import { autoCompleteSystemGoal, SystemGoalId } from './systemGoals';

export type Outgoing = ActionOf<'SEND_CONVERSATION_MESSAGE'>;
export type OutgoingChannel = Channel<Outgoing>;

const two = (n: number) => String(n).padStart(2, '0');
/** The phone's moment as a chat date text, for a sent message the chat service gave no date. */
const chatDateNow = (moment = new Date()) =>
  `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
  `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;

const settles = (localId: string) => (action: { type: string; payload?: unknown }) =>
  (action.type === 'SEND_CONVERSATION_MESSAGE_SUCCESS' || action.type === 'SEND_CONVERSATION_MESSAGE_FAILURE') &&
  (action.payload as { localId?: unknown } | undefined)?.localId === localId;

/**
 * Tells the message sent once acknowledged, however late: the chat service has it then, and one
 * told as not sent at its limit would be sent twice by a resend. One written on a connection that
 * ends unacknowledged is not written again (the chat service may have it): it shows as not sent
 * until a load of its conversation finds it there.
 */
function* reportSent(acknowledged: Promise<unknown>, { message, localId }: Outgoing['payload']): SagaIterator {
  try {
    const ack: unknown = yield call(() => acknowledged);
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
export function* holdOutgoingMessages(outgoing: OutgoingChannel): SagaIterator {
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

/** Back at the head of the queue, ahead of the messages sent after it. */
function putBackFirst(outgoing: OutgoingChannel, action: Outgoing): void {
  outgoing.flush((held) => {
    outgoing.put(action);
    if (Array.isArray(held)) for (const later of held) outgoing.put(later);
  });
}

/**
 * Writes one message once the connection has greeted the chat service on its current connect.
 * Gives the acknowledgement to come, boxed so that no one takes it for awaited; nothing when the
 * message was told as not sent while it waited (the user may send it again). One not yet written
 * when the connection ends goes back to the head of the queue for the next connection; its limit
 * still counts from SEND.
 */
function* writeWhenGreeted(
  connection: ChatConnection,
  outgoing: OutgoingChannel,
  action: Outgoing,
): SagaIterator<{ acknowledged: Promise<unknown> } | undefined> {
  const { message, localId } = action.payload;
  let done = false;
  try {
    for (;;) {
      yield call(connection.whenJoined);
      if (!((yield select(stillSending(localId))) as boolean)) {
        done = true;
        return undefined;
      }
      // Undefined when the line dropped again between the greeting and now: wait for the next one.
      const acknowledged = connection.writeMessage(message);
      if (acknowledged) {
        done = true;
        return { acknowledged };
      }
    }
  } finally {
    // A log-out has cleared the message by now, and nobody is left to send it for.
    if (!done && ((yield select(stillSending(localId))) as boolean)) putBackFirst(outgoing, action);
  }
}

/**
 * Sends the held messages in order, each once the connection has greeted the chat service on
 * its current connect; a message of another user than the connection's is reported lost.
 */
export function* writeSocketMessages(connection: ChatConnection, userData: ChatUserData, outgoing: OutgoingChannel): SagaIterator {
  while (true) {
    const action: Outgoing = yield take(outgoing);
    const { payload } = action;
    if (payload.message.user_id !== userData.user_id) {
      yield put(actionCreators.sendConversationMessageFailure('Sent by another user.', payload.message.conversation_id, payload.localId));
      continue;
    }
    // Written before the next one is taken, so the messages go out in the order they were sent.
    const written: { acknowledged: Promise<unknown> } | undefined = yield call(writeWhenGreeted, connection, outgoing, action);
    if (!written) continue;
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.chatMessage });
    yield fork(reportSent, written.acknowledged, payload);
  }
}
