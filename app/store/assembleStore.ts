import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Action } from '../actions/actionCreators';
import { buildMode } from '../config/buildConfig';
import { checkServiceAddresses } from '../config/serviceConfig';
import { rootWorker } from '../workers/rootWorker';
import { actionLogger } from './actionLogger';
import { restoreEnhancer } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/** The store, with a way for its owner to stop the workers it started. */
export type AppStore = Store<RootState, Action> & { stopWorkers: () => void };

/** Builds the store and starts every watcher; the persisted copy is restored by the caller. */
export function assembleStore(): AppStore {
  checkServiceAddresses();
  const workerMiddleware = createSagaMiddleware();
  const middlewares: Middleware[] = [workerMiddleware];
  if (buildMode() === 'development') middlewares.push(actionLogger());
  const enhancer = compose(applyMiddleware(...middlewares), restoreEnhancer) as StoreEnhancer;
  const store = createStore(rootReducer as Reducer<RootState, Action>, enhancer) as Store<RootState, Action>;
  const workers = workerMiddleware.run(rootWorker);
  return Object.assign(store, { stopWorkers: () => workers.cancel() });
}
