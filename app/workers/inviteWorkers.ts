/*
 * Sends app invitations by e-mail or phone and tells the asking screen how they ended. Both
 * workers post through one helper, and reaching the line after it means the service took the
 * invite. A failure raises an alert and then reports false to the screen, while a success is told
 * only through the optional callback.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import { callService } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

// The screen that asked is told the outcome, so it confirms only an invite the service took.
const notSent = (to: string) => `We couldn't send the invitation to ${to}.`;

/**
 * The reply body is not read, so the outcome is carried by control flow alone: a normal return
 * means sent, and an error from callService leaves the worker before it can report true.
 */
function* sendInvite(invite: { email: string } | { phone: string }): SagaIterator {
  // The leading "/" is the service's own form of this path.
  yield call(callService, '/invite', { method: 'POST', json: invite, read: false });
}

export const sendAppInviteViaEmail = serviceWorker(
  function* ({ email, onInviteDone }: PayloadOf<'SEND_APP_INVITE_VIA_EMAIL'>): SagaIterator {
    yield call(sendInvite, { email: email ?? '' });
    onInviteDone?.(true);
  },
  function* (message, { email, onInviteDone }) {
    yield put(actionCreators.sendAppInviteViaEmailFailure(message));
    yield call(alerts.show, 'Oops', notSent(email ?? ''));
    onInviteDone?.(false);
  },
);

export const sendAppInviteViaSms = serviceWorker(
  function* ({ phone, onInviteDone }: PayloadOf<'SEND_APP_INVITE_VIA_SMS'>): SagaIterator {
    yield call(sendInvite, { phone });
    onInviteDone?.(true);
  },
  function* (message, { phone, onInviteDone }) {
    // This failure dispatches no action, unlike the e-mail one, so the service's message is kept
    // on the console; the alert does not show it.
    console.warn('The phone invite failed:', message);
    yield call(alerts.show, 'Oops', notSent(phone));
    onInviteDone?.(false);
  },
);

export const watchSendAppInviteViaEmail = watchEvery('SEND_APP_INVITE_VIA_EMAIL', sendAppInviteViaEmail);
export const watchSendAppInviteViaSms = watchEvery('SEND_APP_INVITE_VIA_SMS', sendAppInviteViaSms);

export const inviteWorkers = [watchSendAppInviteViaEmail, watchSendAppInviteViaSms];
