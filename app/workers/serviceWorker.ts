import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';
import type { PayloadOf } from '../actions/actionCreators';
import type { ActionType } from '../actions/actionTypes';
import { errorMessage, isRefusedToken } from './serviceRequest';
import { refreshAuthToken } from './tokenRefresh';
import { tracked } from './trackedWork';

type Step<P> = (payload: P) => SagaIterator;
type FailureStep<P> = (message: string, payload: P, failure: unknown) => SagaIterator;

/**
 * The failure route every service worker shares: one handler around the whole run; a refused
 * token refreshes it and runs again once with the same payload; any other failure, or a second
 * refusal, goes to `onFailure` with its message.
 */
export function serviceWorker<P>(run: Step<P>, onFailure: FailureStep<P>): Step<P> {
  return function* worker(payload: P): SagaIterator {
    for (let attempt = 0; ; attempt += 1) {
      let failure: unknown;
      try {
        yield call(run, payload);
        return;
      } catch (error) {
        failure = error;
      }
      if (isRefusedToken(failure) && attempt === 0) {
        const refreshed: boolean = yield call(refreshAuthToken);
        if (refreshed) continue;
      }
      yield call(onFailure, errorMessage(failure), payload, failure);
      return;
    }
  };
}

/**
 * A watcher that starts `worker` with the payload of every `type` action, without waiting. A
 * log-out cancels the workers still running, so a late reply cannot refill the emptied store with
 * the signed-out user's data; `outlivesSession` lets them finish (what is sent, not stored).
 */
export function watchEvery<T extends ActionType>(
  type: T,
  worker: Step<PayloadOf<T>>,
  { outlivesSession = false }: { outlivesSession?: boolean } = {},
) {
  const endsSession = type !== 'LOGOUT_USER' && !outlivesSession;
  return function* watcher(): SagaIterator {
    let running: Task[] = [];
    while (true) {
      const action: { type: string; payload: PayloadOf<T> } = yield take(endsSession ? [type, 'LOGOUT_USER'] : type);
      if (endsSession && action.type === 'LOGOUT_USER') {
        yield cancel(running);
        running = [];
        continue;
      }
      running = running.filter((task) => task.isRunning());
      running.push(yield fork(tracked<PayloadOf<T>>, worker, action.payload));
    }
  };
}
