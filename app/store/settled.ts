import type { RootState } from './rootReducer';

interface Observable {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** Resolves with the state once `inFlight` no longer holds: a screen waits for its request's answer. */
export function settled(store: Observable, inFlight: (state: RootState) => boolean): Promise<RootState> {
  return new Promise((resolve) => {
    if (!inFlight(store.getState())) {
      resolve(store.getState());
      return;
    }
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (inFlight(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}
