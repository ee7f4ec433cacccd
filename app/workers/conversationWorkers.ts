/*
 * Loads the conversation list, the messages of one conversation, and starts new conversations,
 * storing each result through an action. Each worker judges a reply by whether the expected data
 * is there, and otherwise throws a refusal that ends in its failure generator. The user records in
 * the store are shared by two of them: the list worker uses them to find members still to be
 * loaded, the other to name the members of a new conversation.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { RootState } from '../store/rootReducer';
import type { ConversationMember, ConversationRecord, ServiceReply } from '../types/records';
import { callService, refusal } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { getUserInfoOnce } from './userWorkers';
import { keepDrawnFieldsOfEach } from '../types/drawnFields';

interface ConversationsReply extends ServiceReply {
  conversations?: ConversationRecord[];
}

interface MessagesReply extends ServiceReply {
  conversation?: { messages?: PayloadOf<'GET_CONVERSATION_MESSAGES_SUCCESS'>['messages'] };
}

interface NewConversationReply extends ServiceReply {
  conversation_id?: number;
  /**
   * Despite the singular name, this is the list of member ids.
   */
  user_id?: number[];
}

export const getConversations = serviceWorker(
  function* (): SagaIterator {
    const reply: ConversationsReply = yield call(callService, 'conversation');
    // An empty list passes and is stored; a missing one is a failure, told in the service's words
    // if the reply has a message.
    if (!Array.isArray(reply.conversations)) throw refusal(reply.message, 'The reply holds no conversations.');
    const users: RootState['user']['users'] = yield select((state: RootState) => state.user.users);
    // A set, so a member of several conversations is loaded once: with members 1, 2 and 1, 3, 4
    // and users 1 and 2 known, it holds 3 and 4.
    const missing = new Set<number>();
    for (const conversation of reply.conversations) {
      for (const member of conversation.users ?? []) if (!users[member.user_id]) missing.add(member.user_id);
    }
    // The members' records arrive on their own; the list does not wait for them.
    for (const userId of missing) yield fork(getUserInfoOnce, { userId });
    // Although the forks start first, each has to wait for its reply, so the list is stored before
    // the records come in.
    yield put(actionCreators.getConversationsSuccess(keepDrawnFieldsOfEach('conversation', reply.conversations)));
  },
  function* (message) {
    yield put(actionCreators.getConversationsFailure(message));
  },
);

export const getConversationMessages = serviceWorker(
  function* ({ conversationId }: PayloadOf<'GET_CONVERSATION_MESSAGES'>): SagaIterator {
    const reply: MessagesReply = yield call(callService, `conversation/${conversationId}`);
    // The optional step turns a reply without a conversation into undefined, which the array check
    // below reports as a refusal.
    const messages = reply.conversation?.messages;
    if (!Array.isArray(messages)) throw refusal(reply.message, 'The reply holds no messages.');
    yield put(actionCreators.getConversationMessagesSuccess(keepDrawnFieldsOfEach('chatMessage', messages), conversationId));
  },
  function* (message, { conversationId }) {
    yield put(actionCreators.getConversationMessagesFailure(message, conversationId));
  },
);

export const startNewConversation = serviceWorker(
  function* ({ otherUsers, navigation }: PayloadOf<'START_NEW_CONVERSATION'>): SagaIterator {
    const reply: NewConversationReply = yield call(callService, 'conversation', {
      method: 'POST',
      json: { user_id: otherUsers },
    });
    // Takes user_id out of the fields to be stored, because the record holds its members under
    // users instead.
    const { user_id: memberIds, ...fields } = reply;
    const conversationId = reply.conversation_id;
    // Both values are needed: the id to view and open the conversation, the member list to build
    // its users.
    if (typeof conversationId !== 'number' || !Array.isArray(memberIds)) {
      throw refusal(reply.message, 'The conversation could not be started.');
    }
    const users: RootState['user']['users'] = yield select((state: RootState) => state.user.users);
    const members: ConversationMember[] = memberIds.map((userId) => {
      const name = users[userId]?.display_name;
      // A member not yet in the store gets no display_name key at all, rather than one set to
      // undefined.
      return { ...(name === undefined ? {} : { display_name: name }), user_id: userId, conversation_id: conversationId };
    });
    yield put(actionCreators.startNewConversationSuccess({ ...fields, conversation_id: conversationId, users: members }));
    // The conversation is stored before it is marked as viewed, and the screen opens last, when
    // the store already holds both. With several other users, only the first is passed on here,
    // while the screen receives them all.
    yield put(actionCreators.viewConversation(conversationId, otherUsers[0]));
    navigation.navigate('Conversation', { conversationId, otherConversationMembers: otherUsers });
  },
  function* (message) {
    yield put(actionCreators.startNewConversationFailure(message));
  },
);

export const watchGetConversations = watchEvery('GET_CONVERSATIONS', getConversations);
export const watchGetConversationMessages = watchEvery('GET_CONVERSATION_MESSAGES', getConversationMessages);
export const watchStartNewConversation = watchEvery('START_NEW_CONVERSATION', startNewConversation);

export const conversationWorkers = [watchGetConversations, watchGetConversationMessages, watchStartNewConversation];
