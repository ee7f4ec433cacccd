import type { SagaIterator } from 'redux-saga';
import { call, fork, getContext, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import type { ServiceReply, UserRecord } from '../types/records';
import { callService, failOnErrorStatus, refusal, type FormValue } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { autoCompleteSystemGoal, SystemGoalId } from './systemGoals';
import { tokenStorage } from './tokenStorage';
import { keepDrawnFields } from '../types/drawnFields';

const UPDATE_FAILED = 'Error updating user information.';

interface UserReply extends ServiceReply {
  user?: UserRecord & { display_Name?: string };
}

/** Loads a user's record; the service spells the display name `display_Name` here. */
export const getUserInfo = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_USER_INFO'>): SagaIterator {
    const reply: UserReply = yield call(callService, `user/${userId}`);
    failOnErrorStatus(reply, `No user found with user_id of ${userId}`);
    if (!reply.user) throw refusal(reply.message, `No user found with user_id of ${userId}`);
    const { display_Name: displayName, ...user } = reply.user;
    // A reply without the name leaves the name already held alone.
    const record: UserRecord = displayName === undefined ? user : { ...user, display_name: displayName };
    yield put(actionCreators.getUserInfoSuccess(keepDrawnFields('user', record)));
  },
  function* (message) {
    yield put(actionCreators.getUserInfoFailure(message));
  },
);

function* cacheNewPassword(password: string): SagaIterator {
  const logIn: string | null = yield call(tokenStorage.getCachedLogInInfo);
  if (!logIn) return;
  // The e-mail holds no ":", so the first one ends it; the password may hold any.
  const email = logIn.slice(0, logIn.indexOf(':'));
  yield call(tokenStorage.cacheLogInInfo, `${email}:${password}`);
}

/**
 * Sends a profile change as a multipart form, the photo as a file part named "image". The stored
 * profile changes only through the account-details reload that follows.
 */
export const putUserInfo = serviceWorker(
  function* ({ user, userId }: PayloadOf<'PUT_USER_INFO'>): SagaIterator {
    const form: Record<string, FormValue> = { ...user };
    // The reply's `status` alone tells a success.
    const reply: ServiceReply = yield call(callService, `user/${userId}`, { method: 'PUT', form, statusCheck: 'none' });
    if (reply.status !== 'Success') throw refusal(undefined, UPDATE_FAILED);
    // The next token refresh signs in with the log-in cached here, so it must hold the new password.
    if (user.password) yield call(cacheNewPassword, user.password);
    yield put(actionCreators.putUserInfoSuccess(user, userId));
    yield put(actionCreators.getUserAccountDetails(userId));
    yield call(alerts.show, 'Success', 'Updated Profile');
    if (user.image) yield fork(autoCompleteSystemGoal, { systemGoalChallengeId: SystemGoalId.profilePhoto });
  },
  function* (message) {
    // The edit-profile screen has already left, so the user learns of the failure here.
    yield call(alerts.show, 'Error', message);
    yield put(actionCreators.putUserInfoFailure(message));
  },
);

/**
 * The saga context key of the users whose record is on its way, one set per store: the feed's
 * authors, the chat's members and the Friends tab's requesters can all ask for one at once, and a
 * service that keeps failing gets no request loop.
 */
export const USERS_LOADING = 'usersLoading';

/** Loads a user's record unless a load of that user is already on its way. */
export function* getUserInfoOnce({ userId }: PayloadOf<'GET_USER_INFO'>): SagaIterator {
  const loading: Set<number> = yield getContext(USERS_LOADING);
  const id = Number(userId);
  if (loading.has(id)) return;
  loading.add(id);
  try {
    yield call(getUserInfo, { userId });
  } finally {
    loading.delete(id);
  }
}

export const watchGetUserInfo = watchEvery('GET_USER_INFO', getUserInfoOnce);
export const watchPutUserInfo = watchEvery('PUT_USER_INFO', putUserInfo);

export const userWorkers = [watchGetUserInfo, watchPutUserInfo];
