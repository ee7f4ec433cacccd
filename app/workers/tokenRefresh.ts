import type { SagaIterator } from 'redux-saga';
import { call, join, put, select, spawn } from 'redux-saga/effects';
import { actionCreators } from '../actions/actionCreators';
import { navigationRef } from '../navigation/navigationRef';
import { alerts } from '../platform/alerts';
import type { RootState } from '../store/rootReducer';
import { OOPS_TEXT, OOPS_TITLE } from './alertTexts';
import { callService, ServiceFailure } from './serviceRequest';
import { clearSignedInData } from './signOut';
import { tokenStorage } from './tokenStorage';

export const SESSION_ENDED_TITLE = 'Notice';
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

type RefreshOutcome = 'refreshed' | 'unchanged' | 'noLogIn';

async function fetchNewToken(): Promise<RefreshOutcome> {
  try {
    const logIn = await tokenStorage.getCachedLogInInfo();
    if (!logIn) return 'noLogIn';
    // The refresh reads the reply whatever its status.
    const reply = await callService<{ token?: unknown }>('auth/token', { auth: { logIn }, statusCheck: 'none' });
    if (typeof reply.token !== 'string' || !reply.token) return 'unchanged';
    // Signed out (or in as someone else) while the reply was on its way: the token is no one's here now.
    if ((await tokenStorage.getCachedLogInInfo()) !== logIn) return 'unchanged';
    await tokenStorage.cacheToken(reply.token);
    return 'refreshed';
  } catch (error) {
    if (error instanceof ServiceFailure && error.kind === 'notJson') alerts.show(OOPS_TITLE, OOPS_TEXT);
    return 'unchanged';
  }
}

// Refusals that arrive together wait for one refresh, so a failing refresh is told once.
let shared: Promise<RefreshOutcome> | undefined;

function sharedRefresh(): { outcome: Promise<RefreshOutcome>; first: boolean } {
  if (shared) return { outcome: shared, first: false };
  const outcome = fetchNewToken().finally(() => {
    if (shared === outcome) shared = undefined;
  });
  shared = outcome;
  return { outcome, first: true };
}

/**
 * A signed-in user whose log-in is no longer cached (a browser tab reloaded, storage lost) cannot
 * get a new token: the session ends, and the app returns to the log-in screen.
 */
function* endSession(): SagaIterator {
  const userId: number | undefined = yield select((state: RootState) => state.user.userId);
  if (userId === undefined) return;
  yield put(actionCreators.logoutUser(userId));
  yield call(clearSignedInData);
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'LogIn' }] });
  yield call(alerts.show, SESSION_ENDED_TITLE, SESSION_ENDED_TEXT);
}

/**
 * Fetches a new access token with the cached log-in. Never fails towards its caller; the result
 * says whether a new token was cached, so a caller knows a repeat can help.
 */
export function* refreshAuthToken(): SagaIterator<boolean> {
  const { outcome, first } = sharedRefresh();
  const result: RefreshOutcome = yield call(() => outcome);
  // Detached: the log-out it dispatches cancels the worker that asked for the refresh.
  if (result === 'noLogIn' && first) yield join(yield spawn(endSession));
  return result === 'refreshed';
}
