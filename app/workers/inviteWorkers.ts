import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import { callService } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

// The screens confirm an invite as it is dispatched, so a failure has to say so afterwards.
const notSent = (to: string) => `We couldn't send the invitation to ${to}.`;

function* sendInvite(invite: { email: string } | { phone: string }): SagaIterator {
  // The leading "/" is the service's own form of this path.
  yield call(callService, '/invite', { method: 'POST', json: invite, read: false });
}

export const sendAppInviteViaEmail = serviceWorker(
  function* ({ email }: PayloadOf<'SEND_APP_INVITE_VIA_EMAIL'>): SagaIterator {
    yield call(sendInvite, { email: email ?? '' });
  },
  function* (message, { email }) {
    yield put(actionCreators.sendAppInviteViaEmailFailure(message));
    yield call(alerts.show, 'Oops', notSent(email ?? ''));
  },
);

export const sendAppInviteViaSms = serviceWorker(
  function* ({ phone }: PayloadOf<'SEND_APP_INVITE_VIA_SMS'>): SagaIterator {
    yield call(sendInvite, { phone });
  },
  function* (message, { phone }) {
    console.warn('The phone invite failed:', message);
    yield call(alerts.show, 'Oops', notSent(phone));
  },
);

export const watchSendAppInviteViaEmail = watchEvery('SEND_APP_INVITE_VIA_EMAIL', sendAppInviteViaEmail);
export const watchSendAppInviteViaSms = watchEvery('SEND_APP_INVITE_VIA_SMS', sendAppInviteViaSms);

export const inviteWorkers = [watchSendAppInviteViaEmail, watchSendAppInviteViaSms];
