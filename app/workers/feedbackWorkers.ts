import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { versionText } from '../config/buildConfig';
import { alerts } from '../platform/alerts';
import type { ServiceReply } from '../types/records';
import { callService, failOnErrorStatus } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

export const FEEDBACK_FAILED_TITLE = 'Oops';
const FEEDBACK_REFUSED = 'Your feedback could not be sent.';
export const FEEDBACK_FAILED_TEXT = 'Your feedback was not sent. It is still in the field, so you can send it again.';

/** Sends the typed text behind the build's version ("0.5.1.29.PROD: …"), then goes Home. */
export const postFeedback = serviceWorker(
  function* ({ summary, navigation }: PayloadOf<'POST_FEEDBACK'>): SagaIterator {
    const reply: ServiceReply = yield call(callService, 'feedback', {
      method: 'POST',
      json: { summary: `${versionText()}: ${summary}` },
      refusal: FEEDBACK_REFUSED,
    });
    // A refusal told in the body of a 200 is no thanks.
    failOnErrorStatus(reply, FEEDBACK_REFUSED);
    yield put(actionCreators.postFeedbackSuccess(reply.message));
    yield call(alerts.show, 'Success', reply.message);
    navigation.navigate('Home');
  },
  function* (message) {
    yield put(actionCreators.postFeedbackFailure(message));
    // The feedback screen stays open with its text, for another try.
    yield call(alerts.show, FEEDBACK_FAILED_TITLE, FEEDBACK_FAILED_TEXT);
  },
);

export const watchPostFeedback = watchEvery('POST_FEEDBACK', postFeedback);

export const feedbackWorkers = [watchPostFeedback];
