/*
 * Carries out the requests behind check-ins, likes and comments, and reports each result to the
 * store as a success or failure action. Watchers at the end tie an action type to its worker.
 * Loading and commenting are built with serviceWorker, from one generator for the work and one
 * that receives the message and payload on failure. Posting a mood and liking catch their own
 * errors instead, because they treat failures differently. A reply is checked for an error status
 * before its contents are used, since a 200 can still hold a refusal.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import type { CheckInRecord, CommentRecord, ServiceReply } from '../types/records';
import { callService, errorMessage, failOnErrorStatus, ServiceFailure } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { autoCompleteSystemGoal, SystemGoalId } from './systemGoals';
import { keepDrawnFields, keepDrawnFieldsOfEach } from '../types/drawnFields';

/**
 * One shape serves three kinds of reply, each filling a different field. All are optional because
 * an error reply carries none of them.
 */
interface CheckInReply extends ServiceReply {
  checkin?: CheckInRecord;
  checkins?: CheckInRecord[];
  comments?: CommentRecord[];
}

/**
 * Both parameters are numbers, so swapped ids pass the compiler and address another post.
 */
const checkInPath = (authorId: number, postId: number) => `user/${authorId}/checkin/${postId}`;

// An error reply carries no check-in: it is reported as the failure, and a stale token refreshed.
export const getUserCheckIn = serviceWorker(
  function* ({ userId, checkInId }: PayloadOf<'GET_USER_CHECKIN'>): SagaIterator {
    const reply: CheckInReply = yield call(callService, checkInPath(userId, checkInId));
    failOnErrorStatus(reply, 'The check-in could not be loaded.');
    // The cast checks nothing at run time. It relies on the status check above having thrown for
    // an error reply.
    yield put(actionCreators.getUserCheckInSuccess(keepDrawnFields('checkIn', reply.checkin as CheckInRecord), userId));
  },
  function* (message) {
    yield put(actionCreators.getUserCheckInFailure(message));
  },
);

export const getUserCheckIns = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_USER_CHECKINS'>): SagaIterator {
    const reply: CheckInReply = yield call(callService, `user/${userId}/checkins`);
    failOnErrorStatus(reply, 'The check-ins could not be loaded.');
    // The success replaces the author's whole list in the store, including a single check-in
    // loaded earlier.
    yield put(actionCreators.getUserCheckInsSuccess(keepDrawnFieldsOfEach('checkIn', reply.checkins as CheckInRecord[]), userId));
  },
  function* (message, { userId }) {
    yield put(actionCreators.getUserCheckInsFailure(message, userId));
  },
);

export const CHECK_IN_FAILED = 'Error posting new check-in';
export const CHECK_IN_FAILED_TITLE = 'Oops';
export const CHECK_IN_FAILED_TEXT = 'Your check-in was not saved. Your mood and words are still there, so you can send it again.';

/** A mood check-in; it fails on the HTTP status with its own text and never refreshes the token. */
export function* postUserCheckIn({ checkIn, userId, navigation }: PayloadOf<'POST_USER_CHECKIN'>): SagaIterator {
  try {
    // A server error loses the check-in as surely as a refusal does.
    const reply: ServiceReply = yield call(callService, `user/${userId}/checkins`, {
      method: 'POST',
      json: checkIn,
      refusal: CHECK_IN_FAILED,
    });
    // A refusal told in the body of a 200 loses the check-in all the same.
    failOnErrorStatus(reply, CHECK_IN_FAILED);
    // Everything from here on runs only for an accepted check-in. The feed is refreshed after the
    // success is stored, then the user is answered, and only then is the screen left.
    yield put(actionCreators.postUserCheckInSuccess(reply));
    yield put(actionCreators.refreshUserFeed(userId));
    // Moods 1 and 2 fall to the sympathetic text, 3 and above to the thanks.
    if (checkIn.mood_id > 2) yield call(alerts.show, 'Success', 'Thanks for checking in!');
    else yield call(alerts.show, "We're sorry to hear you're not doing well.", 'You might want to reach out to a friend.');
    // The pair form keeps navigation as the receiver of goBack.
    yield call([navigation, navigation.goBack]);
    // Forked, so the goal runs as its own task: an error inside it is not caught by the block
    // below and cannot turn into a message that the check-in was not saved.
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.moodCheckIn });
  } catch (error) {
    // Both kinds of refusal are reported with the fixed text. Other errors, such as a reply that
    // is not JSON, keep their own message.
    const refused = error instanceof ServiceFailure && (error.kind === 'refused' || error.kind === 'refusedToken');
    yield put(actionCreators.postUserCheckInFailure(refused ? CHECK_IN_FAILED : errorMessage(error), userId));
    // The screen stays open with the mood and the words; without this nothing tells the user.
    yield call(alerts.show, CHECK_IN_FAILED_TITLE, CHECK_IN_FAILED_TEXT);
  }
}

/** Sends a like or its undo; any failure undoes the change in the store, silently. */
function likeRequest(method: 'POST' | 'DELETE') {
  // Gives true or false instead of throwing, so that postLike and deleteLike can each put their
  // own pair of actions. The one payload type serves both, as only the two ids are read.
  return function* ({ authorId, postId }: PayloadOf<'POST_LIKE'>): SagaIterator<boolean> {
    try {
      const path = `${checkInPath(authorId, postId)}/like`;
      // The content type is named explicitly, as neither request uses the json option. Only the
      // POST has a body, the literal text {}; for DELETE the spread adds no text field.
      const reply: ServiceReply = yield call(callService, path, {
        method,
        contentType: 'application/json',
        ...(method === 'POST' ? { text: '{}' } : {}),
      });
      failOnErrorStatus(reply, 'The like was refused.');
      return true;
    } catch {
      // Refusals, lost connections and unreadable replies all end here. The error is dropped, as
      // the failure actions carry just the two ids.
      return false;
    }
  };
}

const sendLike = likeRequest('POST');
const sendUnlike = likeRequest('DELETE');

export function* postLike(payload: PayloadOf<'POST_LIKE'>): SagaIterator {
  const done: boolean = yield call(sendLike, payload);
  if (done) yield put(actionCreators.postLikeSuccess(payload.postId));
  else yield put(actionCreators.postLikeFailure(payload.postId, payload.authorId));
}

export function* deleteLike(payload: PayloadOf<'DELETE_LIKE'>): SagaIterator {
  const done: boolean = yield call(sendUnlike, payload);
  // Mind the order of the ids: the success takes the author first, the failure takes the post
  // first.
  if (done) yield put(actionCreators.deleteLikeSuccess(payload.authorId, payload.postId));
  else yield put(actionCreators.deleteLikeFailure(payload.postId, payload.authorId));
}

/**
 * Comments are loaded both on opening them and after posting one, so the type holds just the two
 * ids these callers share.
 */
type CommentsRef = { authorId: number; postId: number };

export const getCheckInComments = serviceWorker(
  function* ({ authorId, postId }: CommentsRef): SagaIterator {
    const reply: CheckInReply = yield call(callService, `${checkInPath(authorId, postId)}/comments`);
    failOnErrorStatus(reply, 'The comments could not be loaded.');
    yield put(actionCreators.getCommentsSuccess(keepDrawnFieldsOfEach('comment', reply.comments as CommentRecord[]), authorId, postId));
  },
  function* (message, { authorId, postId }) {
    yield put(actionCreators.getCommentsFailure(message, authorId, postId));
  },
);

export const COMMENT_FAILED_TITLE = 'Oops';
export const COMMENT_FAILED_TEXT = 'Your comment was not posted. It is still in the field, so you can send it again.';

/** A comment; the screen keeps its text until this says the service took it. */
export const postCheckInComment = serviceWorker(
  function* ({ authorId, postId, comment }: PayloadOf<'POST_CHECKIN_COMMENT'>): SagaIterator {
    const path = `${checkInPath(authorId, postId)}/comments`;
    const reply: ServiceReply = yield call(callService, path, { method: 'POST', json: comment });
    failOnErrorStatus(reply, 'The comment could not be posted.');
    // The success ends the attempt before the list is loaded again. The reload is forked and
    // reports its own failure, so a comment already taken is not reported as refused.
    yield put(actionCreators.postCommentSuccess(authorId, postId, comment));
    yield fork(getCheckInComments, { authorId, postId });
  },
  function* (message, { authorId, postId }) {
    // The store is told first, which puts the counts back and keeps the refusal for the screen;
    // the alert follows with a fixed text.
    yield put(actionCreators.postCommentFailure(message, authorId, postId));
    yield call(alerts.show, COMMENT_FAILED_TITLE, COMMENT_FAILED_TEXT);
  },
);

export const watchGetUserCheckIn = watchEvery('GET_USER_CHECKIN', getUserCheckIn);
export const watchGetUserCheckIns = watchEvery('GET_USER_CHECKINS', getUserCheckIns);
export const watchPostUserCheckIn = watchEvery('POST_USER_CHECKIN', postUserCheckIn);
export const watchPostLike = watchEvery('POST_LIKE', postLike);
export const watchDeleteLike = watchEvery('DELETE_LIKE', deleteLike);
/**
 * This action calls the post checkInId, so the id is renamed to fit the worker.
 */
export const watchViewCommenting = watchEvery('VIEW_COMMENTING', function* ({ authorId, checkInId }) {
  yield call(getCheckInComments, { authorId, postId: checkInId });
});
export const watchPostCheckInComment = watchEvery('POST_CHECKIN_COMMENT', postCheckInComment);

export const checkInWorkers = [
  watchGetUserCheckIn,
  watchGetUserCheckIns,
  watchPostUserCheckIn,
  watchPostLike,
  watchDeleteLike,
  watchViewCommenting,
  watchPostCheckInComment,
];
