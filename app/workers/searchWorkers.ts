import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import { actionCreators, type PayloadOf } from '../actions/actionCreators';
import type { SearchResultRecord, ServiceReply } from '../types/records';
import { callService, failOnErrorStatus } from './serviceRequest';
import { serviceWorker } from './serviceWorker';
import { keepDrawnFieldsOfEach } from '../types/drawnFields';
import { tracked } from './trackedWork';

// The leading "/" is the service's own form of this path; the text stays one path segment.
const searchPath = (text: string) => `/usersearch/keyword=${encodeURIComponent(text)}`;

export const searchForUser = serviceWorker(
  function* ({ searchString }: PayloadOf<'SEARCH_FOR_USER'>): SagaIterator {
    const reply: ServiceReply & { results?: SearchResultRecord[] } = yield call(callService, searchPath(searchString));
    failOnErrorStatus(reply, 'The search failed.');
    yield put(actionCreators.searchForUserSuccess(keepDrawnFieldsOfEach('searchResult', reply.results as SearchResultRecord[])));
  },
  function* (message) {
    yield put(actionCreators.searchForUserFailure(message));
  },
);

/**
 * One search per keystroke: a new search cancels the one still running, so a late reply to an
 * older text never replaces the results of the newer one.
 */
export function* watchSearchForUser(): SagaIterator {
  let running: Task | undefined;
  while (true) {
    const { payload }: { payload: PayloadOf<'SEARCH_FOR_USER'> } = yield take('SEARCH_FOR_USER');
    if (running) yield cancel(running);
    running = yield fork(tracked<PayloadOf<'SEARCH_FOR_USER'>>, searchForUser, payload);
  }
}

export const searchWorkers = [watchSearchForUser];
