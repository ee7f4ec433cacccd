import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';
import type { WorkActivity } from '../store/workActivity';

/** The saga context key of the store's work activity, which the worker runner sets. */
export const WORK_ACTIVITY = 'workActivity';

/** Runs `worker` counted in the store's activity, until it ends, fails or is cancelled. */
export function* tracked<P>(worker: (payload: P) => SagaIterator, payload: P): SagaIterator {
  const activity: WorkActivity | undefined = yield getContext(WORK_ACTIVITY);
  activity?.begin();
  try {
    yield call(worker, payload);
  } finally {
    activity?.end();
  }
}
