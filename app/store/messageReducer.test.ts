import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { ChatMessageRecord, ConversationRecord, SocketChatMessage } from '../types/records';
import { initialState, messageReducer, outgoingAfterRestart, type MessageState, type OutgoingMessageEntry } from './messageReducer';
import { nav, lacking, stateBuilder, type ReducerCase, reducesWith } from '../testing/reducerCases';

const withBo: ConversationRecord = {
  conversation_id: 5,
  users: [{ user_id: 2, conversation_id: 5 }],
  message_content: 'old',
  message_date: '2024-01-01T08:00:00',
};
const withCy: ConversationRecord = {
  conversation_id: 6,
  users: [{ user_id: 3, conversation_id: 6 }],
};
const hi: ChatMessageRecord = {
  message_id: 1,
  content: 'Hi',
  creation_user_id: 2,
  sent_date: '2024-01-01 08:00:00',
};
const yo: ChatMessageRecord = {
  message_id: 2,
  content: 'Yo',
  creation_user_id: 1,
  sent_date: '2024-01-01 08:01:00',
};
const received: SocketChatMessage = {
  conversation_id: 5,
  user_id: 2,
  message: 'How are you?',
  sent: '2024-01-02 09:30:00',
  username: 'Bo',
};
const storedReceived: ChatMessageRecord = {
  ...received,
  content: 'How are you?',
  creation_user_id: 2,
  sent_date: '2024-01-02 09:30:00',
};

// Sent from this phone after "Yo" (the newest it knew), and not known taken.
const lost: OutgoingMessageEntry = { local_id: 'k2', conversation_id: 5, content: 'Again', creation_user_id: 1, status: 'failed', after_message_id: 2 };
const again: ChatMessageRecord = { message_id: 3, content: 'Again', creation_user_id: 1, sent_date: '2024-01-01 08:02:00' };

const state = stateBuilder(initialState);
const expectReduces = reducesWith(messageReducer);

type Case = ReducerCase<MessageState>;

test('starts with no conversations and no messages', () => {
  expect(messageReducer(undefined, a.getFriends(1))).toStrictEqual({
    conversations: [],
    messages: {},
  });
});

describe('messageReducer', () => {
  test.each<Case>([
    ['a load starts', state(), a.getConversations(), state({ attemptingGetConversations: true })],
    [
      'a load replaces the list, clears the error and keeps every stored message',
      state({
        conversations: [withBo],
        messages: { 5: [hi] },
        attemptingGetConversations: true,
        error: 'down',
      }),
      a.getConversationsSuccess([withCy]),
      state({ conversations: [withCy], messages: { 5: [hi] }, attemptingGetConversations: false }),
    ],
    [
      'a load without a list only clears the flag',
      state({ conversations: [withBo], attemptingGetConversations: true, error: 'down' }),
      a.getConversationsSuccess(lacking),
      state({ conversations: [withBo], attemptingGetConversations: false, error: 'down' }),
    ],
    [
      'a failed load keeps the conversations',
      state({ conversations: [withBo], attemptingGetConversations: true }),
      a.getConversationsFailure('down'),
      state({ conversations: [withBo], attemptingGetConversations: false, error: 'down' }),
    ],
    [
      'viewing a conversation',
      state(),
      a.viewConversation(5, 2),
      state({ viewingConversation: 5, viewingConversationOtherUser: 2 }),
    ],
    [
      'loaded messages replace those received before, other entries kept',
      state({
        messages: { 5: [hi, storedReceived], 6: [yo] },
        attemptingGetConversationMessages: true,
      }),
      a.getConversationMessagesSuccess([hi, { ...storedReceived, message_id: 3 }, yo], 5),
      state({ messages: { 5: [hi, { ...storedReceived, message_id: 3 }, yo], 6: [yo] }, attemptingGetConversationMessages: false }),
    ],
    [
      // A load that meets a message on its way: the service answered before it stored the message.
      'a message received on the socket that the load does not hold stays, after the loaded ones',
      state({ messages: { 5: [hi, storedReceived] } }),
      a.getConversationMessagesSuccess([hi, yo], 5),
      state({ messages: { 5: [hi, yo, storedReceived] }, attemptingGetConversationMessages: false }),
    ],
    [
      'a reloaded message sent from this phone keeps its local id',
      state({ messages: { 5: [hi, { ...yo, local_id: 'k1' }] } }),
      a.getConversationMessagesSuccess([hi, yo, { ...hi, message_id: 3 }], 5),
      state({ messages: { 5: [hi, { ...yo, local_id: 'k1' }, { ...hi, message_id: 3 }] }, attemptingGetConversationMessages: false }),
    ],
    [
      // Two loads of one conversation can land in either order.
      'a reply older than the stored list hides no message taken after it was read',
      state({ messages: { 5: [hi, { ...yo, local_id: 'k1' }, { ...hi, message_id: 3 }] } }),
      a.getConversationMessagesSuccess([hi], 5),
      state({ messages: { 5: [hi, { ...yo, local_id: 'k1' }, { ...hi, message_id: 3 }] }, attemptingGetConversationMessages: false }),
    ],
    [
      'a message on its way or lost that the service holds is its copy from then on',
      state({ messages: { 5: [hi, yo] }, attemptingSendMessages: [{ ...lost, local_id: 'k2' }, { ...lost, local_id: 'k3', content: 'Other' }] }),
      a.getConversationMessagesSuccess([hi, yo, again], 5),
      state({
        messages: { 5: [hi, yo, { ...again, local_id: 'k2' }] },
        attemptingSendMessages: [{ ...lost, local_id: 'k3', content: 'Other' }],
        attemptingGetConversationMessages: false,
      }),
    ],
    [
      'a copy of the same text the service held before the send is not the lost message',
      state({ messages: { 5: [hi, yo, again] }, attemptingSendMessages: [{ ...lost, after_message_id: 3 }] }),
      a.getConversationMessagesSuccess([hi, yo, again], 5),
      state({ messages: { 5: [hi, yo, again] }, attemptingSendMessages: [{ ...lost, after_message_id: 3 }], attemptingGetConversationMessages: false }),
    ],
    [
      'a failed messages load only clears its flag',
      state({ messages: { 5: [hi] }, attemptingGetConversationMessages: true }),
      a.getConversationMessagesFailure('down', 5),
      state({ messages: { 5: [hi] }, attemptingGetConversationMessages: false }),
    ],
    [
      'a new conversation is appended even when already listed',
      state({ conversations: [withBo, withCy] }),
      a.startNewConversationSuccess(withBo),
      state({ conversations: [withBo, withCy, withBo], attemptingStartNewConversation: false }),
    ],
  ])('%s', (_name, before, action, expected) => {
    expectReduces(before, action, expected);
  });

  test('the messages flag holds until the last of two loads has landed', () => {
    const twice = [a.getConversationMessages(5), a.getConversationMessages(6)].reduce(messageReducer, state());
    const first = messageReducer(twice, a.getConversationMessagesSuccess([hi], 6));
    expect(first.attemptingGetConversationMessages).toBe(true);
    const last = messageReducer(first, a.getConversationMessagesFailure('down', 5));
    expect(last).toStrictEqual(state({ messages: { 6: [hi] }, attemptingGetConversationMessages: false }));
  });

  describe('a received message', () => {
    const updated: ConversationRecord = {
      ...withBo,
      message_content: 'How are you?',
      message_date: '2024-01-02T09:30:00',
    };

    test.each<Case>([
      [
        'updates its conversation in place and is appended to the stored messages',
        state({ conversations: [withCy, withBo], messages: { 5: [hi] } }),
        a.updateConversationAndMessages(received),
        state({ conversations: [withCy, updated], messages: { 5: [hi, storedReceived] } }),
      ],
      [
        'starts the messages of a conversation never loaded',
        state({ conversations: [withBo], messages: { 6: [yo] } }),
        a.updateConversationAndMessages(received),
        state({ conversations: [updated], messages: { 5: [storedReceived], 6: [yo] } }),
      ],
    ])('%s', (_name, before, action, expected) => {
      expect(messageReducer(before, action)).toStrictEqual(expected);
    });

    test('has no message id and keeps the blank of its sent text', () => {
      const before = state({ conversations: [withBo] });
      const after = messageReducer(before, a.updateConversationAndMessages(received));
      expect(after.messages[5][0]).not.toHaveProperty('message_id');
      expect(after.messages[5][0].sent_date).toBe('2024-01-02 09:30:00');
      expect(after.conversations[0].message_date).toBe('2024-01-02T09:30:00');
    });

    test('shares the other conversations and stored lists', () => {
      const before = state({ conversations: [withCy, withBo], messages: { 5: [hi], 6: [yo] } });
      const after = messageReducer(before, a.updateConversationAndMessages(received));
      expect(after.conversations[0]).toBe(withCy);
      expect(after.messages[6]).toBe(before.messages[6]);
      expect(after.messages[5][0]).toBe(hi);
    });
  });

  const before = state({ conversations: [withBo], messages: { 5: [hi] } });

  test.each<[string, Action]>([
    [
      'a message for a conversation not listed',
      a.updateConversationAndMessages({ ...received, conversation_id: 9 }),
    ],
    ['an update without a message', a.updateConversationAndMessages(lacking)],
    ['LOGOUT_USER (reset by the root reducer)', a.logoutUser(1)],
  ])('%s returns the very same state', (_name, action) => {
    expect(messageReducer(before, action)).toBe(before);
  });
});

// The sender's own message used to live only in the screen's list, so a store delivery could wipe it.
describe('a message sent from this phone', () => {
  const outgoing = { username: 'ann@example.com', user_id: 1, message: 'Hi', conversation_id: 5, recipient_ids: [2] };
  const listed = { conversation_id: 5, users: [], message_content: 'Old', message_date: '2024-01-01T10:00:00', last_message_id: 3 };
  const sending = messageReducer(state({ conversations: [listed], messages: { 5: [] } }), a.sendConversationMessage(outgoing, 'k1'));

  test('is held as sending, under its local id', () => {
    expect(sending.attemptingSendMessages).toEqual([
      { local_id: 'k1', conversation_id: 5, content: 'Hi', creation_user_id: 1, status: 'sending', after_message_id: 3 },
    ]);
    expect(sending.messages[5]).toEqual([]);
  });

  test('once taken, is stored with the service id and leaves the pending list', () => {
    const sent = { message_id: 7, content: 'Hi', creation_user_id: 1, sent_date: '2024-03-07 09:05:03' };
    const next = messageReducer(sending, a.sendConversationMessageSuccess(5, 'k1', sent));
    expect(next.attemptingSendMessages).toEqual([]);
    expect(next.messages[5]).toEqual([{ ...sent, local_id: 'k1' }]);
    expect(next.conversations[0]).toMatchObject({ message_content: 'Hi', message_date: '2024-03-07T09:05:03', last_message_id: 7 });
  });

  test('once known lost, stays listed as failed', () => {
    const next = messageReducer(sending, a.sendConversationMessageFailure('Not accepted', 5, 'k1'));
    expect(next.attemptingSendMessages).toEqual([expect.objectContaining({ local_id: 'k1', status: 'failed' })]);
  });

  // A late acknowledgement used to leave the message "Not sent", and a resend delivered it twice.
  test('taken after it was told lost, it is sent after all', () => {
    const sent = { message_id: 7, content: 'Hi', creation_user_id: 1, sent_date: '2024-03-07 09:05:03' };
    const lost = messageReducer(sending, a.sendConversationMessageFailure('Late', 5, 'k1'));
    const next = messageReducer(lost, a.sendConversationMessageSuccess(5, 'k1', sent));
    expect(next.attemptingSendMessages).toEqual([]);
    expect(next.messages[5]).toEqual([{ ...sent, local_id: 'k1' }]);
  });

  test('taken after a load brought its copy, it is that copy, not a second one', () => {
    const copy = { message_id: 7, content: 'Hi', creation_user_id: 1, sent_date: '2024-03-07 09:05:03' };
    // The service's copy is stored already, not taken for this message.
    const loaded = { ...sending, messages: { 5: [copy] } };
    const next = messageReducer(loaded, a.sendConversationMessageSuccess(5, 'k1', copy));
    expect(next.messages[5]).toEqual([{ ...copy, local_id: 'k1' }]);
  });

  test.each<[string, Action]>([
    ['an outcome for an unknown local id', a.sendConversationMessageFailure('x', 5, 'other')],
    ['a success for an unknown local id', a.sendConversationMessageSuccess(5, 'other', { content: 'x', creation_user_id: 1, sent_date: '' })],
  ])('%s changes nothing', (_name, action) => {
    expect(messageReducer(sending, action)).toBe(sending);
  });
});

test('starting a conversation is flagged until its outcome', () => {
  const started = messageReducer(initialState, a.startNewConversation([2], nav));
  expect(started.attemptingStartNewConversation).toBe(true);
  expect(messageReducer(started, a.startNewConversationFailure('x')).attemptingStartNewConversation).toBe(false);
  const lacking = undefined as unknown as ConversationRecord;
  expect(messageReducer(started, a.startNewConversationSuccess(lacking))).toEqual({ ...started, attemptingStartNewConversation: false });
});

// A message still on its way when the app went away used to be dropped at the next start.
test('outgoing messages at the next start: those on their way show as not sent, those that do not read are left out', () => {
  const sendingOne: OutgoingMessageEntry = { ...lost, local_id: 'k1', status: 'sending' };
  expect(outgoingAfterRestart([sendingOne, lost, { local_id: 7 }, null, 'x'])).toEqual([{ ...sendingOne, status: 'failed' }, lost]);
  expect(outgoingAfterRestart({ k1: sendingOne })).toBeUndefined();
});
