import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import type { ServiceReply } from '../types/records';
import { failOnErrorStatus, readJson, refuseStaleToken, sendRequest } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

export const STATUS_FAILED_TITLE = 'Oops';
export const STATUS_FAILED_TEXT = 'Something went wrong on our end. Your status was not posted.';

/**
 * A status with an optional photo. The composer has already said "Status posted!", so a post the
 * service refuses, or that never leaves the phone, is told to the user.
 */
export const postStatus = serviceWorker(
  function* ({ status, userId }: PayloadOf<'POST_STATUS'>): SagaIterator {
    const { type, description, image } = status;
    const response: Response = yield call(sendRequest, `user/${userId}/checkins`, {
      method: 'POST',
      form: { type, description, image },
    });
    refuseStaleToken(response);
    yield put(actionCreators.refreshUserFeed(userId));
    const reply: ServiceReply = yield call(readJson, response);
    failOnErrorStatus(reply, 'The status was refused.');
    if (response.status >= 400) throw new Error(reply.message ?? `The status was refused (${response.status}).`);
  },
  function* (message) {
    yield put(actionCreators.postStatusFailure(message));
    yield call(alerts.show, STATUS_FAILED_TITLE, STATUS_FAILED_TEXT);
  },
);

export const watchPostStatus = watchEvery('POST_STATUS', postStatus);

export const statusWorkers = [watchPostStatus];
