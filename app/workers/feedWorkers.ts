import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { RootState } from '../store/rootReducer';
import type { FeedPage, ServiceReply } from '../types/records';
import { callService, failOnErrorStatus } from './serviceRequest';
import { serviceWorker, watchEvery } from './serviceWorker';
import { getUserInfoOnce } from './userWorkers';
import { keepDrawnFieldsOfEach } from '../types/drawnFields';

interface FeedReply extends ServiceReply {
  feed?: FeedPage;
}

const pageWithDrawnFields = (page: FeedPage | undefined): FeedPage =>
  page && Array.isArray(page.feed) ? { ...page, feed: keepDrawnFieldsOfEach('checkIn', page.feed) } : (page ?? {});

/** Starts one profile load per author of the page that the store does not hold yet. */
function* loadUnknownAuthors(page: FeedPage | undefined): SagaIterator {
  const users: RootState['user']['users'] = yield select((state: RootState) => state.user.users);
  const items = Array.isArray(page?.feed) ? page.feed : [];
  const unknown = [...new Set(items.map((item) => item.user_id))].filter(
    (id) => typeof id === 'number' && !users[id],
  );
  // A refresh and a further page arriving together still ask for each author once.
  for (const id of unknown) yield fork(getUserInfoOnce, { userId: id });
}

/** A further page of the feed; page 0 is asked for by the path without a number. */
export const getUserFeed = serviceWorker(
  function* ({ userId, page }: PayloadOf<'GET_USER_FEED'>): SagaIterator {
    const path = page ? `user/${userId}/feed/${page}` : `user/${userId}/feed`;
    const reply: FeedReply = yield call(callService, path);
    failOnErrorStatus(reply, 'The feed could not be loaded.');
    const feed = pageWithDrawnFields(reply.feed);
    yield put(actionCreators.getUserFeedSuccess(feed, userId, page));
    yield call(loadUnknownAuthors, feed);
  },
  function* (message, { userId }) {
    yield put(actionCreators.getUserFeedFailure(message, userId));
  },
);

/** The first page again, replacing the feed. */
export const refreshUserFeed = serviceWorker(
  function* ({ userId }: PayloadOf<'REFRESH_USER_FEED'>): SagaIterator {
    const reply: FeedReply = yield call(callService, `user/${userId}/feed/0`);
    failOnErrorStatus(reply, 'The feed could not be refreshed.');
    const feed = pageWithDrawnFields(reply.feed);
    yield put(actionCreators.refreshUserFeedSuccess(feed, userId));
    yield call(loadUnknownAuthors, feed);
  },
  function* (message, { userId }) {
    yield put(actionCreators.refreshUserFeedFailure(message, userId));
  },
);

export const watchGetUserFeed = watchEvery('GET_USER_FEED', getUserFeed);
export const watchRefreshUserFeed = watchEvery('REFRESH_USER_FEED', refreshUserFeed);

export const feedWorkers = [watchGetUserFeed, watchRefreshUserFeed];
