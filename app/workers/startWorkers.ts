/*
 * Attaches the saga middleware to an already created store and runs the root worker on it. The
 * store drives the order: it receives the middlewares first and a start function to call
 * afterwards, because a saga can run only once its middleware is mounted.
 */
import createSagaMiddleware, { stdChannel } from 'redux-saga';
import type { Middleware } from 'redux';
import type { Action } from '../actions/actionCreators';
import { buildMode } from '../config/buildConfig';
import { actionLogger } from '../store/actionLogger';
import type { AppStore } from '../store/createAppStore';
import { rootWorker } from './rootWorker';
import { WORK_ACTIVITY } from './trackedWork';

/** Starts every watcher on the store; actions dispatched before this reach them too. */
export function startWorkers(store: AppStore): void {
  store.joinLate(() => {
    const channel = stdChannel<Action>();
    const workerMiddleware = createSagaMiddleware({ channel, context: { [WORK_ACTIVITY]: store.workActivity } });
    const middlewares: Middleware[] = [workerMiddleware];
    if (buildMode() === 'development') middlewares.push(actionLogger());
    return {
      middlewares,
      start: () => {
        const workers = workerMiddleware.run(rootWorker);
        // Replayed actions go straight into the channel, so watchers see them without a second
        // pass through the reducers.
        return { replay: (action) => channel.put(action), stop: () => workers.cancel() };
      },
    };
  });
}
