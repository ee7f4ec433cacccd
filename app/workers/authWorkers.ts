/*
 * Runs the account side of the app against the service: log-in, registration, push token
 * registration and the token's removal at log-out. The watchers near the end tie each saga to one
 * action type, and the exported array gathers them for whoever starts the workers. Log-in,
 * registration and push registration end in a success or failure action, except that a push token
 * for a user no longer signed in is dropped; the removal at log-out dispatches nothing. Log-in
 * fills the token cache that the log-out saga reads.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import { deviceInfo } from '../platform/deviceInfo';
import { OOPS_TEXT, OOPS_TITLE } from './alertTexts';
import { serviceWorker, watchEvery } from './serviceWorker';
import {
  callService,
  errorMessage,
  exchange,
  failOnErrorStatus,
  parseReply,
  refusal,
  noteReply,
  refusedText,
  ServiceFailure,
  type Exchange,
  type ServiceRequest,
} from './serviceRequest';
import { tokenStorage } from './tokenStorage';
import type { RootState } from '../store/rootReducer';
import type { ServiceReply } from '../types/records';

export { refreshAuthToken } from './tokenRefresh';

const LOG_IN_FAILED = 'Failed to log in user.';
const NOTICE = 'Notice';

interface TokenReply {
  user_id?: number;
  token?: string;
  message?: string;
}

/**
 * "<h1>Not found</h1>" becomes "Not found". A "<" with no ">" after it stays as it is.
 */
const withoutTags = (text: string) => text.replace(/<[^>]+>/g, '');

/** A refusal's words: a JSON body's `message`, else the page's text without its tags. */
function refusalText(body: string, status: number): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // The trim only tests for emptiness; a page with words keeps its own spacing.
    const text = withoutTags(body);
    return text.trim() === '' ? refusedText(status) : text;
  }
  // JSON.parse also accepts null and bare numbers, and typeof null is "object", so both tests are
  // needed before message is read.
  const message = typeof parsed === 'object' && parsed !== null ? (parsed as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : refusedText(status);
}

export function* logInUser({ email, password, navigation }: PayloadOf<'LOGIN_USER'>): SagaIterator {
  try {
    const logIn = `${email}:${password}`;
    const response: Exchange = yield call(exchange, 'auth/token', { auth: { logIn } });
    // A 4xx is handled before parseReply sees the body, so a refusal written as an HTML page still
    // gives its words instead of ending as a ServiceFailure of kind "notJson".
    if (response.status >= 400 && response.status <= 499) {
      noteReply('GET auth/token', response.status, 'log-in refused');
      throw new Error(refusalText(response.text, response.status));
    }
    const reply: TokenReply = parseReply(response);
    // Both fields must have the right type. A reply with just a message is thrown with that
    // message, and the catch below shows it.
    if (typeof reply.token !== 'string' || typeof reply.user_id !== 'number') {
      throw new Error(reply.message ?? LOG_IN_FAILED);
    }
    yield put(actionCreators.logDataToAmplitude('LogIn', email));
    // Both cache writes must finish before the success action and the move to Home; if one fails,
    // control goes to the catch and the log-in counts as failed.
    yield all([call(tokenStorage.cacheToken, reply.token), call(tokenStorage.cacheLogInInfo, logIn)]);
    yield put(actionCreators.loginUserSuccess(reply.user_id));
    navigation.navigate('Home');
  } catch (error) {
    const notJson = error instanceof ServiceFailure && error.kind === 'notJson';
    if (notJson) yield call(alerts.show, OOPS_TITLE, OOPS_TEXT);
    else yield call(alerts.show, NOTICE, errorMessage(error));
    // Also after the "Oops!" alert, so the log-in button leaves its in-flight state.
    yield put(actionCreators.loginUserFailure(LOG_IN_FAILED));
  }
}

export function* registerUser({ user, navigation }: PayloadOf<'REGISTER_USER'>): SagaIterator {
  try {
    const form: ServiceRequest['form'] = {
      email: user.email,
      password: user.password,
      phone_number: user.phone_number,
      first_name: user.first_name,
      last_name: user.last_name,
      timezone: user.timezone,
      display_name: user.display_name,
    };
    // Any JSON reply but one of status "Error" is a success, whatever its status code.
    const reply: ServiceReply = yield call(callService, 'user', { method: 'POST', form, auth: 'none', statusCheck: 'none' });
    // Thrown inside the try, so the alert and the failure action get the same text.
    if (reply.status === 'Error') throw refusal(reply.message, 'Registration failed.');
    yield put(actionCreators.registerUserSuccess());
    yield call(alerts.show, NOTICE, 'Please check your email for the activation link');
    navigation.goBack();
  } catch (error) {
    const message = errorMessage(error);
    yield call(alerts.show, NOTICE, message);
    yield put(actionCreators.registerUserFailure(message));
  }
}

export const postPushNotificationToken = serviceWorker(
  function* ({ token, userId }: PayloadOf<'REGISTER_PUSH_NOTIFICATION_TOKEN'>): SagaIterator {
    // A token handed over after a log-out would have this device get pushes meant for no one here.
    const signedIn: number | undefined = yield select((state: RootState) => state.user.userId);
    // Returns without a success or failure action: if user 1 has logged out, userId 1 meets
    // undefined here and nothing is sent.
    if (signedIn === undefined || signedIn !== userId) return;
    const deviceId: string = yield call(deviceInfo.instanceId);
    const reply: ServiceReply = yield call(callService, `user/${userId}/device_token`, {
      method: 'POST',
      json: { device_type: 'android', token, device_id: deviceId },
    });
    // A reply without a status counts as a failure, so success needs an explicit confirmation.
    if (reply.status === undefined) throw new Error('The push registration was not confirmed.');
    failOnErrorStatus(reply, 'The push registration was refused.');
    yield put(actionCreators.registerPushNotificationTokenSuccess());
  },
  function* (message) {
    yield put(actionCreators.registerPushNotificationTokenFailure(message));
  },
);

/** At log-out: reads the token before the cache is cleared; nothing is reported either way. */
export function* deletePushNotificationToken({ userId }: PayloadOf<'LOGOUT_USER'>): SagaIterator {
  try {
    const token: string | null = yield call(tokenStorage.getCachedToken);
    yield call(exchange, `user/${userId}/device_token`, { method: 'DELETE', auth: { token } });
  } catch {
    // The service forgets stale device tokens on its own.
  }
}

export const watchLogInUser = watchEvery('LOGIN_USER', logInUser);
export const watchRegisterUser = watchEvery('REGISTER_USER', registerUser);
export const watchPostPushNotificationToken = watchEvery(
  'REGISTER_PUSH_NOTIFICATION_TOKEN',
  postPushNotificationToken,
);
export const watchLogoutUser = watchEvery('LOGOUT_USER', deletePushNotificationToken);

export const authWorkers = [
  watchLogInUser,
  watchRegisterUser,
  watchPostPushNotificationToken,
  watchLogoutUser,
];
