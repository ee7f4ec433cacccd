import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import type { ServiceReply } from '../types/records';
import { callService, failOnErrorStatus, ServiceFailure } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

export const STATUS_FAILED_TITLE = 'Oops';
export const STATUS_FAILED_TEXT = 'Your status was not posted. It is still in the composer, so you can send it again.';

/**
 * A status with an optional photo. The composer stays open until the service has taken it; a
 * post the service refuses, or that never leaves the phone, is told to the user.
 */
export const postStatus = serviceWorker(
  function* ({ status, userId }: PayloadOf<'POST_STATUS'>): SagaIterator {
    const { type, description, image } = status;
    let reply: ServiceReply;
    try {
      reply = yield call(callService, `user/${userId}/checkins`, {
        method: 'POST',
        form: { type, description, image },
        refusal: 'The status was refused.',
      });
    } catch (error) {
      // A service that answered may have taken the post all the same: the feed is brought up to date.
      if (error instanceof ServiceFailure && (error.kind === 'refused' || error.kind === 'notJson')) {
        yield put(actionCreators.refreshUserFeed(userId));
      }
      throw error;
    }
    yield put(actionCreators.refreshUserFeed(userId));
    failOnErrorStatus(reply, 'The status was refused.');
    yield put(actionCreators.postStatusSuccess());
  },
  function* (message) {
    yield put(actionCreators.postStatusFailure(message));
    yield call(alerts.show, STATUS_FAILED_TITLE, STATUS_FAILED_TEXT);
  },
);

export const watchPostStatus = watchEvery('POST_STATUS', postStatus);

export const statusWorkers = [watchPostStatus];
