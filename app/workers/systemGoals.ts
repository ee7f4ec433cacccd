import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../actions/actionCreators';
import { alerts } from '../platform/alerts';
import type { RootState } from '../store/rootReducer';
import type { UserChallengeRecord } from '../types/records';

export { SystemGoalId } from '../types/presetGoals';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** How the add-goal form writes a local due moment (the seconds are always 00). */
export const LOCAL_DUE_DATE_FORMAT = 'MM/DD/YYYY HH:mm:ss';
const UTC_DATE_TIME_FORMAT = 'MM/DD/YYYY HH:mm:ss';

/**
 * A moment as the UtcDateTimeText every goal date is sent in: MM/DD/YYYY HH:MM:SS in UTC.
 * A text is read as a local moment in the add-goal form's own format, never by guessing.
 */
export function formatUtcDateTime(value: Date | Dayjs | string = new Date()): string {
  let moment: Dayjs;
  if (typeof value === 'string') moment = dayjs(value, LOCAL_DUE_DATE_FORMAT, true);
  else if (value instanceof Date || dayjs.isDayjs(value)) moment = dayjs(value);
  else throw new Error("Can't recognize date format.");
  if (!moment.isValid()) throw new Error("Can't recognize date format.");
  return moment.utc().format(UTC_DATE_TIME_FORMAT);
}

/**
 * A copy of a goal record whose date texts carry the UTC mark: every text under a key containing
 * "date" becomes its part before the first "." plus ".00Z". Other values stay as they are.
 */
export function correctUTCTimeStamp<T extends Record<string, unknown>>(record: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    copy[key] = key.includes('date') && typeof value === 'string' ? `${value.split('.')[0]}.00Z` : value;
  }
  return copy as T;
}

const selectGoalList = (state: RootState): UserChallengeRecord[] | undefined => {
  const { userId } = state.user;
  return userId === undefined ? undefined : state.goals.goals[userId];
};

/** Completes the user's preset goal once they have done what it asks; never fails towards its starter. */
export function* autoCompleteSystemGoal({
  systemGoalChallengeId,
}: {
  systemGoalChallengeId: number;
}): SagaIterator {
  try {
    const userId: number | undefined = yield select((state: RootState) => state.user.userId);
    const goals: UserChallengeRecord[] | undefined = yield select(selectGoalList);
    if (userId === undefined || !goals) throw new Error('No goal list is loaded for the user.');
    const goal = goals.find((item) => Number(item.challenge_id) === Number(systemGoalChallengeId));
    if (!goal) return;
    yield put(actionCreators.completeGoal(goal, formatUtcDateTime(), undefined, userId));
    // Only a completion the service took counts; a refused one is told by the goal worker.
    const outcome: { done?: unknown } = yield race({
      done: take(
        (action: { type: string; payload?: unknown }) =>
          action.type === 'COMPLETE_GOAL_SUCCESS' &&
          (action as ActionOf<'COMPLETE_GOAL_SUCCESS'>).payload.userChallengeId === goal.user_challenge_id,
      ),
      refused: take('COMPLETE_GOAL_FAILURE'),
    });
    if (!outcome.done) return;
    yield call(alerts.show, 'Success!', `Completed: ${goal.challenge_name ?? ''}`);
    yield put(actionCreators.completeSystemGoal(systemGoalChallengeId));
  } catch (error) {
    console.warn('Preset goal not completed:', error instanceof Error ? error.message : error);
  }
}
