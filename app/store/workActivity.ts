import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';

/**
 * How many workers are running on a store's behalf. A worker runs until it has handled its reply
 * (and every worker it forked has), so "none running" means every reply asked for has landed:
 * tests wait for that instead of for a quiet spell.
 */
export interface WorkActivity {
  readonly running: number;
  begin(): void;
  end(): void;
}

export const WORK_ACTIVITY = 'workActivity';

export function createWorkActivity(): WorkActivity {
  let running = 0;
  return {
    get running() {
      return running;
    },
    begin: () => {
      running += 1;
    },
    end: () => {
      running -= 1;
    },
  };
}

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
