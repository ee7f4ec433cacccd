/*
 * Combines the slice reducers into one state and derives the state's type and key list from the
 * same table. An action passes through every slice in table order, and the old root object is
 * returned when no slice changed.
 */
import type { Action } from '../actions/actionCreators';
import { checkInReducer } from './checkInReducer';
import { feedReducer } from './feedReducer';
import { feedbackReducer } from './feedbackReducer';
import { goalsReducer } from './goalsReducer';
import { messageReducer } from './messageReducer';
import { notificationReducer } from './notificationReducer';
import { progressReducer } from './progressReducer';
import { searchReducer } from './searchReducer';
import { userReducer } from './userReducer';

// Key order is the order in which the slices see each action.
const sliceReducers = {
  user: userReducer,
  goals: goalsReducer,
  feedback: feedbackReducer,
  progress: progressReducer,
  checkIn: checkInReducer,
  feed: feedReducer,
  search: searchReducer,
  message: messageReducer,
  notification: notificationReducer,
};

type SliceReducers = typeof sliceReducers;
export type SliceKey = keyof SliceReducers;
export type RootState = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

/**
 * Persistence builds its storage keys from these names, so renaming a slice leaves its older
 * stored copy unread.
 */
export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // Log-out discards the whole state: every slice starts again from its initial value.
  const current = action.type === 'LOGOUT_USER' ? undefined : state;
  // With no current state there is no old object to hand back, so the new one must be returned.
  let changed = current === undefined;
  const next = {} as Record<SliceKey, unknown>;
  for (const key of sliceKeys) {
    const reducer = sliceReducers[key] as (slice: unknown, action: Action) => unknown;
    const slice = current?.[key];
    next[key] = reducer(slice, action);
    // The reducer call stands on its own line because ||= skips its right side once changed is
    // true; inside it, later slices would miss the action.
    changed ||= next[key] !== slice;
  }
  return changed ? (next as RootState) : (current as RootState);
}

export const initialRootState = (): RootState =>
  rootReducer(undefined, { type: 'LOGOUT_USER', payload: { userId: 0 } });
