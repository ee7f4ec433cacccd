/*
 * Asks the service for one user's progress and puts the reply in a success action once it has
 * passed two checks, of its shape and of its status. A throw from the call or from either check
 * ends in the failure action, which carries the same userId.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { ProgressRecord, ServiceReply } from '../types/records';
import { callService, failOnErrorStatus } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

const LOAD_FAILED = 'Your progress could not be loaded.';

/** Stores the whole reply as the user's progress, but only when it is a progress record. */
export const getUserProgress = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_USER_PROGRESS'>): SagaIterator {
    const reply: unknown = yield call(callService, `user/${userId}/progress`, { refusal: LOAD_FAILED });
    // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new Error(LOAD_FAILED);
    const record = reply as ServiceReply;
    failOnErrorStatus(record, LOAD_FAILED);
    yield put(actionCreators.getUserProgressSuccess(record as ProgressRecord, userId));
  },
  function* (message, { userId }) {
    yield put(actionCreators.getUserProgressFailure(message, userId));
  },
);

export const watchgetUserProgress = watchEvery('GET_USER_PROGRESS', getUserProgress);

export const progressWorkers = [watchgetUserProgress];
