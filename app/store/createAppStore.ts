import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Dispatch,
  type Middleware,
  type MiddlewareAPI,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import type { Action } from '../actions/actionCreators';
import { checkServiceAddresses } from '../config/serviceConfig';
import { restoreEnhancer } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { createWorkActivity, type WorkActivity } from './workActivity';

export type StoreApi = MiddlewareAPI<Dispatch<Action>, RootState>;

/** What joins the store once its code has loaded: the workers and, in development, the action log. */
export interface LateMiddlewares {
  middlewares: Middleware[];
  /** Starts what the middlewares feed; then each action dispatched before they joined is handed on. */
  start(): { replay: (action: Action) => void; stop: () => void };
}

/** The store, with a way to add the workers once loaded and to stop them. */
export type AppStore = Store<RootState, Action> & {
  joinLate(build: (api: StoreApi) => LateMiddlewares): void;
  stopWorkers(): void;
  /** The workers running now, each until its reply is handled. */
  readonly workActivity: WorkActivity;
};

/**
 * Builds the store with a place for the middlewares that load after the first screen. Until they
 * join, an action goes to the reducers at once and is kept; when they join, each kept action is
 * handed to them in order, so a tap on the first screen is not lost.
 */
export function createAppStore(): AppStore {
  checkServiceAddresses();
  let api: StoreApi | undefined;
  let next: Dispatch<Action> | undefined;
  let joined: Dispatch<Action> | undefined;
  let stop = () => {};
  const kept: Action[] = [];
  const latePlace: Middleware = (storeApi) => {
    api = storeApi as StoreApi;
    return (nextDispatch) => {
      next = nextDispatch as Dispatch<Action>;
      return (action) => {
        if (joined) return joined(action as Action);
        kept.push(action as Action);
        return nextDispatch(action);
      };
    };
  };
  const enhancer = compose(applyMiddleware(latePlace), restoreEnhancer) as StoreEnhancer;
  const store = createStore(rootReducer as Reducer<RootState, Action>, enhancer) as Store<RootState, Action>;
  const joinLate = (build: (storeApi: StoreApi) => LateMiddlewares) => {
    if (joined || !api || !next) throw new Error('The late middlewares have joined already.');
    const late = build(api);
    const chain = late.middlewares.map((middleware) => middleware(api as StoreApi));
    joined = compose<Dispatch<Action>>(...chain)(next);
    const started = late.start();
    stop = started.stop;
    for (const action of kept.splice(0)) started.replay(action);
  };
  return Object.assign(store, { joinLate, stopWorkers: () => stop(), workActivity: createWorkActivity() });
}
