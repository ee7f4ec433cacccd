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

/** The cached log-in: none, or `undefined` when it could not be read. */
type CachedLogIn = string | null | undefined;

async function fetchNewToken(logIn: CachedLogIn): Promise<RefreshOutcome> {
  try {
    if (logIn === undefined) return 'unchanged';
    if (!logIn) return 'noLogIn';
    // The refresh reads the reply whatever its status.
    const reply = await callService<{ token?: unknown }>('auth/token', { auth: { logIn }, statusCheck: 'none' });
    if (typeof reply.token !== 'string' || !reply.token) return 'unchanged';
    // Signed out (or in as someone else) since the log-in was read: the token is no one's here now.
    return (await tokenStorage.cacheTokenFor(logIn, reply.token)) ? 'refreshed' : 'unchanged';
  } catch (error) {
    if (error instanceof ServiceFailure && error.kind === 'notJson') alerts.show(OOPS_TITLE, OOPS_TEXT);
    return 'unchanged';
  }
}

// Refusals that arrive together wait for one refresh, so a failing refresh is told once. A refresh
// for another log-in (someone else signed in meanwhile) is not theirs to wait on.
let shared: { logIn: CachedLogIn; outcome: Promise<RefreshOutcome> } | undefined;

function sharedRefresh(logIn: CachedLogIn): { outcome: Promise<RefreshOutcome>; first: boolean } {
  if (shared && shared.logIn === logIn) return { outcome: shared.outcome, first: false };
  const outcome = fetchNewToken(logIn).finally(() => {
    if (shared?.outcome === outcome) shared = undefined;
  });
  shared = { logIn, outcome };
  return { outcome, first: true };
}

async function readLogIn(): Promise<CachedLogIn> {
  try {
    return await tokenStorage.getCachedLogInInfo();
  } catch {
    return undefined;
  }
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
  const logIn: CachedLogIn = yield call(readLogIn);
  const { outcome, first } = sharedRefresh(logIn);
  const result: RefreshOutcome = yield call(() => outcome);
  // Detached: the log-out it dispatches cancels the worker that asked for the refresh.
  if (result === 'noLogIn' && first) yield join(yield spawn(endSession));
  return result === 'refreshed';
}
