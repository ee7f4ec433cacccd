/*
 * Keeps progress records by user id and follows a load from request to reply or failure. The flag
 * goes up with the request and down with either answer, while records already held stay readable.
 * An error stays until a later failure overwrites it.
 */
import type { Action } from '../actions/actionCreators';
import type { ProgressRecord } from '../types/records';

export interface ProgressState {
  userProgress: Record<number, ProgressRecord>;
  /**
   * restoreTransform drops this key because its name contains "attempting", so a restart never
   * brings back a running load.
   */
  attemptingGetUserProgress?: boolean;
  error?: string;
}

export const initialState: ProgressState = {
  userProgress: {},
};

export function progressReducer(
  state: ProgressState = initialState,
  action: Action,
): ProgressState {
  switch (action.type) {
    case 'GET_USER_PROGRESS':
      return { ...state, attemptingGetUserProgress: true };
    case 'GET_USER_PROGRESS_SUCCESS': {
      const { progress, userId } = action.payload;
      // A reply without a record would leave the progress screen reading fields of nothing.
      if (typeof progress !== 'object' || progress === null) {
        return { ...state, attemptingGetUserProgress: false };
      }
      return {
        ...state,
        attemptingGetUserProgress: false,
        userProgress: { ...state.userProgress, [userId]: progress },
      };
    }
    case 'GET_USER_PROGRESS_FAILURE':
      return { ...state, attemptingGetUserProgress: false, error: action.payload.error };
    default:
      return state;
  }
}
