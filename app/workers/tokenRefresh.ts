import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { alerts } from '../platform/alerts';
import { OOPS_TEXT, OOPS_TITLE } from './alertTexts';
import { errorMessage, requestJson } from './serviceRequest';
import { tokenStorage } from './tokenStorage';

/**
 * Fetches a new access token with the cached log-in. Never fails towards its caller; the result
 * says whether a new token was cached, so a caller knows a repeat can help.
 */
export function* refreshAuthToken(): SagaIterator<boolean> {
  try {
    const logIn: string | null = yield call(tokenStorage.getCachedLogInInfo);
    if (!logIn) return false;
    const reply: { token?: unknown } = yield call(requestJson, 'auth/token', { auth: { logIn } });
    if (typeof reply.token !== 'string' || !reply.token) return false;
    yield call(tokenStorage.cacheToken, reply.token);
    return true;
  } catch (error) {
    if (errorMessage(error).includes('JSON')) yield call(alerts.show, OOPS_TITLE, OOPS_TEXT);
    return false;
  }
}
