import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { ProgressRecord, ServiceReply } from '../types/records';
import { failOnErrorStatus, readJson, refuseStaleToken, sendRequest } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

const LOAD_FAILED = 'Your progress could not be loaded.';

/** Stores the whole reply as the user's progress, but only when it is a progress record. */
export const getUserProgress = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_USER_PROGRESS'>): SagaIterator {
    const response: Response = yield call(sendRequest, `user/${userId}/progress`);
    refuseStaleToken(response);
    const reply: unknown = yield call(readJson, response);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new Error(LOAD_FAILED);
    const record = reply as ServiceReply;
    if (response.status >= 400) throw new Error(record.message ?? LOAD_FAILED);
    failOnErrorStatus(record, LOAD_FAILED);
    yield put(actionCreators.getUserProgressSuccess(record as ProgressRecord, userId));
  },
  function* (message, { userId }) {
    yield put(actionCreators.getUserProgressFailure(message, userId));
  },
);

export const watchgetUserProgress = watchEvery('GET_USER_PROGRESS', getUserProgress);

export const progressWorkers = [watchgetUserProgress];
