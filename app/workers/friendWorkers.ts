/*
 * Turns friend actions into service calls, and the outcomes into success or failure actions and
 * alerts. Each worker is a pair of generators given to serviceWorker: one does the work, the other
 * receives the message and the payload when it fails. The watchers tie the workers to their action
 * types, except that a log-in starts the two loading workers directly. Sending and accepting also
 * start the friend-request preset goal, once their success action has been put.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import type { FriendRequestRecord, ServiceReply, UserRecord } from '../types/records';
import { callService, failOnErrorStatus, ServiceFailure } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { autoCompleteSystemGoal, SystemGoalId } from './systemGoals';
import { keepDrawnFieldsOfEach } from '../types/drawnFields';
import { tracked } from './trackedWork';

const OOPS = 'Oops';
/**
 * Searched for inside the service's message, with case mattering: "A request has already been
 * sent." matches.
 */
const ALREADY_SENT = 'already been sent';
const ACCEPT_FAILED = "We couldn't accept this friend request. Please try again.";
const IGNORE_FAILED = "We couldn't ignore this friend request.";

/**
 * One path for four uses: GET lists the received requests, POST sends one, and PUT accepts one or,
 * with hidden set, ignores it.
 */
const friendRequestPath = (userId: number) => `user/${userId}/friendrequest`;

export const getFriends = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_FRIENDS'>): SagaIterator {
    const reply: ServiceReply & { friends?: UserRecord[] } = yield call(callService, `user/${userId}/friends`, {
      contentType: 'application/json',
    });
    failOnErrorStatus(reply, 'The friends could not be loaded.');
    yield put(actionCreators.getFriendsSuccess(keepDrawnFieldsOfEach('user', reply.friends as UserRecord[]), userId));
  },
  function* (message, { userId }) {
    yield put(actionCreators.getFriendsFailure(message, userId));
  },
);

export const getFriendRequests = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_FRIEND_REQUESTS'>): SagaIterator {
    const reply: { request?: FriendRequestRecord[] } = yield call(callService, friendRequestPath(userId), {
      contentType: 'application/json',
    });
    yield put(actionCreators.getFriendRequestsSuccess(keepDrawnFieldsOfEach('friendRequest', reply.request as FriendRequestRecord[])));
  },
  function* (message) {
    yield put(actionCreators.getFriendRequestsFailure(message));
  },
);

// A request already sent counts as sent, after its own "Oops".
export const sendFriendRequest = serviceWorker(
  function* ({ userId, friendId }: PayloadOf<'SEND_FRIEND_REQUEST'>): SagaIterator {
    // The service may answer a request already sent with a refusal whose message says so.
    let reply: ServiceReply;
    // "Already sent" can arrive as a thrown refusal or as an ordinary reply. The catch turns the
    // first form into the second, so the code below handles both.
    try {
      reply = yield call(callService, friendRequestPath(userId), { method: 'POST', json: { friend_id: friendId } });
    } catch (error) {
      // Failures of another kind or with another text are thrown on, so they still end in the
      // failure generator.
      if (!(error instanceof ServiceFailure && error.kind === 'refused' && error.message.includes(ALREADY_SENT))) throw error;
      reply = { message: error.message };
    }
    // A missing or non-string message becomes empty text; includes would throw on undefined.
    const message = typeof reply.message === 'string' ? reply.message : '';
    // This branch skips failOnErrorStatus on purpose: such a reply may carry the status "Error",
    // which would otherwise make it a failure instead of a request that counts as sent.
    if (message.includes(ALREADY_SENT)) {
      yield call(alerts.show, OOPS, message);
    } else {
      failOnErrorStatus(reply, 'The friend request could not be sent.');
      if (message) yield call(alerts.show, 'Success', message);
    }
    yield put(actionCreators.sendFriendRequestSuccess(friendId));
    // Forked, so the worker's own steps do not wait for the goal. The fork stays attached: the
    // saga as a whole ends only when the goal's work has ended.
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.friendRequest });
  },
  function* (message) {
    yield call(alerts.show, OOPS, message);
    yield put(actionCreators.sendFriendRequestFailure(message));
  },
);

export const acceptFriendRequest = serviceWorker(
  function* ({ userConnectionId, userId }: PayloadOf<'ACCEPT_FRIEND_REQUEST'>): SagaIterator {
    // A refused PUT throws here, so neither the success action nor the preset goal below is
    // reached.
    yield call(callService, friendRequestPath(userId), {
      method: 'PUT',
      json: { user_connection_id: userConnectionId },
      read: false,
    });
    yield put(actionCreators.acceptFriendRequestSuccess(userConnectionId));
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.friendRequest });
  },
  function* (message, { userConnectionId }) {
    // The id goes along because several accepts can be in flight, and only this one's mark may be
    // cleared.
    yield put(actionCreators.acceptFriendRequestFailure(message, userConnectionId));
    yield call(alerts.show, OOPS, ACCEPT_FAILED);
  },
);

export const ignoreFriendRequest = serviceWorker(
  function* ({ userConnectionId, userId }: PayloadOf<'IGNORE_FRIEND_REQUEST'>): SagaIterator {
    // The same PUT as accepting, told apart by hidden: 1.
    yield call(callService, friendRequestPath(userId), {
      method: 'PUT',
      json: { user_connection_id: userConnectionId, hidden: 1 },
      read: false,
    });
    yield put(actionCreators.ignoreFriendRequestSuccess(userConnectionId));
  },
  function* (message, { userConnectionId }) {
    yield put(actionCreators.ignoreFriendRequestFailure(message, userConnectionId));
    yield call(alerts.show, OOPS, IGNORE_FAILED);
  },
);

export const watchGetFriends = watchEvery('GET_FRIENDS', getFriends);

/** Every log-in loads the friends and the received requests side by side. */
export function* watchLogInUserSuccess(): SagaIterator {
  // Each take catches one log-in; the loop makes the watcher ready for the next.
  while (true) {
    const { payload }: { payload: PayloadOf<'LOGIN_USER_SUCCESS'> } = yield take('LOGIN_USER_SUCCESS');
    // Both workers read userId from the log-in's own payload, so no separate loading actions are
    // dispatched. With fork, neither load waits for the other, and the watcher returns to its take
    // at once.
    yield fork(tracked<PayloadOf<'LOGIN_USER_SUCCESS'>>, getFriends, payload);
    yield fork(tracked<PayloadOf<'LOGIN_USER_SUCCESS'>>, getFriendRequests, payload);
  }
}

export const watchSendFriendRequest = watchEvery('SEND_FRIEND_REQUEST', sendFriendRequest);
export const watchAcceptFriendRequest = watchEvery('ACCEPT_FRIEND_REQUEST', acceptFriendRequest);
export const watchIgnoreFriendRequest = watchEvery('IGNORE_FRIEND_REQUEST', ignoreFriendRequest);
export const watchGetFriendRequests = watchEvery('GET_FRIEND_REQUESTS', getFriendRequests);

export const friendWorkers = [
  watchGetFriends,
  watchLogInUserSuccess,
  watchSendFriendRequest,
  watchAcceptFriendRequest,
  watchIgnoreFriendRequest,
  watchGetFriendRequests,
];
