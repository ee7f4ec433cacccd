import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import type { SystemGoalStatus } from '../store/goalsReducer';
import type { RootState } from '../store/rootReducer';
import type { UserChallengeRecord } from '../types/records';

export type GoalRow = UserChallengeRecord & { skipped?: boolean };

const LIFE_GOAL = 'Life Goal';
const EMPTY: UserChallengeRecord[] = [];

/** The phone's local calendar day of a moment, as "YYYY-MM-DD" (sortable). */
export function localDay(moment: Date | string = new Date()): string {
  return dayjs(moment).format('YYYY-MM-DD');
}

export const goalsSelector = (state: RootState) => state.goals.goals;
export const skippedGoalsSelector = (state: RootState) => state.goals.skippedGoals;
export const currentUserIdSelector = (state: RootState) => state.user.userId;
export const systemGoalsStatusSelector = (state: RootState) => state.goals.systemGoals;
/** The local day the list is for: today's unless the caller names one, so a new day makes a new list. */
const todaySelector = (_state: RootState, today?: string) => today ?? localDay();

/** The first preset goal (1 to 7) not completed on this phone; none once all are, 1 when nothing is known. */
export function getNextSystemGoal(systemGoals: Record<number, SystemGoalStatus> | undefined): number | undefined {
  const keys = Object.keys(systemGoals ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  if (keys.length === 0) return 1;
  return keys.find((key) => !systemGoals?.[key]?.completed);
}

export function getActiveGoals(skippedIds: number[] | undefined, goals: UserChallengeRecord[] | undefined) {
  const skipped = new Set(skippedIds ?? []);
  return (goals ?? []).filter((goal) => !skipped.has(goal.user_challenge_id));
}

function currentDueDate(goal: UserChallengeRecord): string | null | undefined {
  return goal.next_completion_date ?? goal.original_due_date;
}

/**
 * Today's goals: the next preset goal, repeating goals due today, and one-time goals due today or
 * overdue (a missed one stays in view until done, skipped or deleted). Life goals never show.
 */
export function getActiveTodayGoals(
  goalsByUser: Record<number, UserChallengeRecord[]> | undefined,
  skippedIds: number[] | undefined,
  userId: number | undefined,
  systemGoals: Record<number, SystemGoalStatus> | undefined,
  today: string = localDay(),
): UserChallengeRecord[] {
  if (!goalsByUser || userId === undefined || !Array.isArray(goalsByUser[userId])) return EMPTY;
  const next = getNextSystemGoal(systemGoals);
  return getActiveGoals(skippedIds, goalsByUser[userId]).filter((goal) => {
    if (goal.challenge_type === LIFE_GOAL) return false;
    if (goal.challenge_id < 8) return Number(goal.challenge_id) === next;
    const schedule = goal.recurrence_schedule;
    if (schedule === null || schedule === undefined) {
      return typeof goal.original_due_date === 'string' && localDay(goal.original_due_date) <= today;
    }
    if (schedule === 1 || schedule === 2) {
      const due = currentDueDate(goal);
      return typeof due === 'string' && localDay(due) === today;
    }
    return false;
  });
}

export const selectTodaysGoals = createSelector(
  [goalsSelector, skippedGoalsSelector, currentUserIdSelector, systemGoalsStatusSelector, todaySelector],
  getActiveTodayGoals,
);

const userGoalList = createSelector([goalsSelector, currentUserIdSelector], (goalsByUser, userId) =>
  userId === undefined ? undefined : (goalsByUser?.[userId] as UserChallengeRecord[] | undefined),
);

/** The signed-in user's life goals, in list order. */
export const selectLifeGoals = createSelector([userGoalList], (list) =>
  list ? list.filter((goal) => goal.challenge_type === LIFE_GOAL) : EMPTY,
);

/** Every goal but the life goals, each marked whether it was skipped; absent until the list is loaded. */
export const selectProgressGoals = createSelector(
  [userGoalList, skippedGoalsSelector],
  (list, skippedIds): GoalRow[] | undefined => {
    if (!list) return undefined;
    const skipped = new Set(skippedIds ?? []);
    return list
      .filter((goal) => goal.challenge_type !== LIFE_GOAL)
      .map((goal) => ({ ...goal, skipped: skipped.has(goal.user_challenge_id) }));
  },
);
