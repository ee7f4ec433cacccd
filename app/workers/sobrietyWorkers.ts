/*
 * Loads a user's sobriety date after a log-in or when a user is viewed, and posts a newly chosen
 * one. Each worker pairs a generator for the work with one that turns a failure message into a
 * failure action. Received dates are reordered into the stored form, while a posted date loses its
 * time part, so both reach the store as MM/DD/YYYY. An accepted post also asks for the user's
 * progress and starts the matching preset goal.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { NavigationHandle } from '../navigation/NavigationHandle';
import { alerts } from '../platform/alerts';
import { SOBRIETY_DATE_NOT_SET } from '../store/userReducer';
import type { ServiceReply } from '../types/records';
import { callService, refusal } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { autoCompleteSystemGoal, SystemGoalId } from './systemGoals';

const POST_FAILED = 'Your sobriety date could not be saved.';

interface SobrietyReply extends ServiceReply {
  /**
   * Null means the user has set no date; a missing field is handled as an error reply instead.
   */
  sobriety?: { sober_date?: unknown } | null;
}

/** The service's YYYY-MM-DD as the stored MM/DD/YYYY; the parts are moved, never re-read as a date. */
function storedFromReceived(received: unknown): string | null {
  if (typeof received !== 'string') return null;
  const parts = received.split('-');
  // Three non-empty parts are required: "2017-03-09" becomes "03/09/2017", while "2017-03" or
  // "2017--09" gives null.
  if (parts.length !== 3 || parts.some((part) => part === '')) return null;
  const [year, month, day] = parts;
  return `${month}/${day}/${year}`;
}

export const getUserSobrietyDate = serviceWorker(
  function* ({ userId }: { userId: number }): SagaIterator {
    const reply: SobrietyReply = yield call(callService, `user/${userId}/sobriety`);
    // The strict comparison matters: with a loose one, an error reply without this field would
    // count as "no date set" and its message would be lost.
    if (reply.sobriety === null) {
      yield put(actionCreators.getUserSobrietyDateFailure(SOBRIETY_DATE_NOT_SET, userId));
      return;
    }
    const stored = storedFromReceived(reply.sobriety?.sober_date);
    // An error reply carries no date: fail with its message (a stale token then refreshes).
    if (!stored) throw refusal(reply.message, `No sobriety date came for user ${userId}.`);
    yield put(actionCreators.getUserSobrietyDateSuccess(stored, userId));
  },
  function* (message, { userId }) {
    yield put(actionCreators.getUserSobrietyDateFailure(message, userId));
  },
);

/** Sends the sent form (MM/DD/YYYY 00:00:00); only an accepted post is stored and followed up. */
export const postUserSobrietyDate = serviceWorker(
  function* ({ sobrietyDate, userId }: PayloadOf<'POST_USER_SOBRIETY_DATE'>): SagaIterator {
    yield call(callService, `user/${userId}/sobriety`, {
      method: 'POST',
      json: { sober_date: sobrietyDate },
      refusal: POST_FAILED,
      read: false,
    });
    // "03/09/2017 00:00:00" is stored as "03/09/2017".
    const [stored] = sobrietyDate.split(' ');
    // Nothing moves on after this success, so it carries no navigation handle.
    const noHandle = undefined as unknown as NavigationHandle;
    yield put(actionCreators.postUserSobrietyDateSuccess(stored, userId, noHandle));
    yield put(actionCreators.getUserProgress(userId));
    // Forked so the goal's wait for its own outcome does not hold up this generator. The goal
    // worker catches its own errors, so a goal that fails cannot turn the saved date into a
    // failure.
    yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.sobrietyDate });
  },
  function* (message, { userId }) {
    yield call(alerts.show, 'Error', message);
    yield put(actionCreators.postUserSobrietyDateFailure(message, userId));
  },
);

export const watchPostUserSobrietyDate = watchEvery('POST_USER_SOBRIETY_DATE', postUserSobrietyDate);
export const watchLoginUserSuccess = watchEvery('LOGIN_USER_SUCCESS', getUserSobrietyDate);
export const watchViewUser = watchEvery('VIEW_USER', getUserSobrietyDate);

export const sobrietyWorkers = [watchPostUserSobrietyDate, watchLoginUserSuccess, watchViewUser];
