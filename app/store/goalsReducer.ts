import type { Action } from '../actions/actionCreators';
import { systemGoalIds } from '../types/presetGoals';
import type { UserChallengeRecord } from '../types/records';

export interface SystemGoalStatus {
  completed: boolean;
}

export interface GoalsState {
  /** Goal lists by user id; a missing entry means the user's list was never loaded. */
  goals: Record<number, UserChallengeRecord[]>;
  skippedGoals: number[];
  systemGoals: Record<number, SystemGoalStatus>;
  viewGoal?: UserChallengeRecord;
  attemptingGetUserGoals?: boolean;
  attemptingDeleteUserGoal?: boolean;
  attemptingCompleteGoal?: boolean;
  /** A new goal is on its way (both steps); the add-goal form's SAVE waits for it. */
  attemptingPostNewGoal?: boolean;
  error?: string;
}

export const initialState: GoalsState = {
  goals: {},
  skippedGoals: [],
  systemGoals: Object.fromEntries(systemGoalIds.map((id) => [id, { completed: false }])),
};

function withList(
  state: GoalsState,
  userId: number,
  list: UserChallengeRecord[],
): GoalsState['goals'] {
  return list === state.goals[userId] ? state.goals : { ...state.goals, [userId]: list };
}

export function goalsReducer(state: GoalsState = initialState, action: Action): GoalsState {
  switch (action.type) {
    case 'GET_USER_GOALS':
      return { ...state, attemptingGetUserGoals: true };
    case 'GET_USER_GOALS_SUCCESS': {
      const { goals, userId } = action.payload;
      if (!Array.isArray(goals)) return { ...state, attemptingGetUserGoals: false };
      const { error, ...rest } = state;
      return {
        ...rest,
        attemptingGetUserGoals: false,
        goals: { ...state.goals, [userId]: [...goals] },
      };
    }
    case 'GET_USER_GOALS_FAILURE':
      return { ...state, attemptingGetUserGoals: false, error: action.payload.error };

    case 'POST_NEW_CHALLENGE':
      return { ...state, attemptingPostNewGoal: true };
    case 'POST_NEW_CHALLENGE_FAILURE':
    case 'POST_NEW_USER_CHALLENGE_FAILURE':
    case 'POST_NEW_USER_CHALLENGE_SUCCESS':
      return { ...state, attemptingPostNewGoal: false };

    case 'VIEW_GOAL':
      return { ...state, viewGoal: action.payload.goal };

    case 'DELETE_USER_GOAL':
      return { ...state, attemptingDeleteUserGoal: true };
    case 'DELETE_USER_GOAL_SUCCESS': {
      const { userChallengeId, userId } = action.payload;
      const list = state.goals[userId] ?? [];
      const index = list.findIndex((goal) => goal.user_challenge_id === userChallengeId);
      if (index < 0) return { ...state, attemptingDeleteUserGoal: false };
      return {
        ...state,
        attemptingDeleteUserGoal: false,
        goals: withList(state, userId, [...list.slice(0, index), ...list.slice(index + 1)]),
      };
    }

    case 'COMPLETE_GOAL':
      return { ...state, attemptingCompleteGoal: true };
    case 'COMPLETE_GOAL_SUCCESS': {
      const { userChallengeId, userId } = action.payload;
      const list = state.goals[userId];
      if (!list) return { ...state, attemptingCompleteGoal: false };
      const kept = list.filter((goal) => goal.user_challenge_id !== userChallengeId);
      return {
        ...state,
        attemptingCompleteGoal: false,
        goals: withList(state, userId, kept.length === list.length ? list : kept),
      };
    }
    // A refusal must not leave a screen waiting on the flag.
    case 'COMPLETE_GOAL_FAILURE':
      return state.attemptingCompleteGoal ? { ...state, attemptingCompleteGoal: false } : state;
    case 'DELETE_USER_GOAL_FAILURE':
      return state.attemptingDeleteUserGoal ? { ...state, attemptingDeleteUserGoal: false } : state;
    case 'COMPLETE_SYSTEM_GOAL':
      return {
        ...state,
        systemGoals: { ...state.systemGoals, [action.payload.systemGoalId]: { completed: true } },
      };

    case 'SKIP_GOAL_SUCCESS':
      // Kept even when already listed: the list records each skip.
      return { ...state, skippedGoals: [...state.skippedGoals, action.payload.userChallengeId] };

    default:
      return state;
  }
}
