import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators } from '../actions/actionCreators';
import type { ServiceReply, UserRecord } from '../types/records';
import { callService, refusal } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { keepDrawnFields } from '../types/drawnFields';

interface AccountDetailsReply extends ServiceReply {
  user?: UserRecord | null;
}

/** Loads a user's account details into that user's entry (the record need not name its id). */
export const getUserAccountDetails = serviceWorker(
  function* ({ userId }: { userId: number }): SagaIterator {
    const reply: AccountDetailsReply = yield call(callService, `user/${userId}/accountdetails`);
    // A refusal holds no record: fail with its message, so a stale token refreshes.
    if (typeof reply.user !== 'object' || reply.user === null) {
      throw refusal(reply.message, `No account details came for user ${userId}.`);
    }
    yield put(actionCreators.getUserAccountDetailsSuccess(keepDrawnFields('user', reply.user), userId));
  },
  function* (message) {
    yield put(actionCreators.getUserAccountDetailsFailure(message));
  },
);

export const watchGetUserAccountDetails = watchEvery('GET_USER_ACCOUNT_DETAILS', getUserAccountDetails);
export const watchLogInUserSuccess = watchEvery('LOGIN_USER_SUCCESS', getUserAccountDetails);
export const watchViewUser = watchEvery('VIEW_USER', getUserAccountDetails);

export const accountDetailsWorkers = [watchGetUserAccountDetails, watchLogInUserSuccess, watchViewUser];
