import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { ServiceReply, UserRecord } from '../types/records';
import { failOnErrorStatus, requestJson } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';

interface UserReply extends ServiceReply {
  user?: UserRecord & { display_Name?: string };
}

/** Loads a user's record; the service spells the display name `display_Name` here. */
export const getUserInfo = serviceWorker(
  function* ({ userId }: PayloadOf<'GET_USER_INFO'>): SagaIterator {
    const reply: UserReply = yield call(requestJson, `user/${userId}`);
    failOnErrorStatus(reply, `No user found with user_id of ${userId}`);
    if (!reply.user) throw new Error(`No user found with user_id of ${userId}`);
    const { display_Name: displayName, ...user } = reply.user;
    // A reply without the name leaves the name already held alone.
    const record: UserRecord = displayName === undefined ? user : { ...user, display_name: displayName };
    yield put(actionCreators.getUserInfoSuccess(record));
  },
  function* (message) {
    yield put(actionCreators.getUserInfoFailure(message));
  },
);

export const watchGetUserInfo = watchEvery('GET_USER_INFO', getUserInfo);

export const userWorkers = [watchGetUserInfo];
