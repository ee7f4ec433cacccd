import dayjs from 'dayjs';
import type { UserChallengeRecord } from '../../types/records';
import { weekdayName } from '../../workers/weekdayMappings';
import { weeklyRepeatText } from '../GoalListItem/goalListTexts';

export function isLifeGoal(goal: UserChallengeRecord): boolean {
  return goal.original_due_date === null || goal.original_due_date === undefined;
}

function repeats(goal: UserChallengeRecord): boolean {
  return typeof goal.recurrence_schedule === 'number' && goal.recurrence_schedule !== 0;
}

/** The due moment shown: a repeating goal's next occurrence when it has one, else its first due date. */
export function dueMoment(goal: UserChallengeRecord): Date | undefined {
  const text = (repeats(goal) && goal.next_completion_date) || goal.original_due_date;
  const moment = text ? new Date(text) : undefined;
  return moment && !Number.isNaN(moment.getTime()) ? moment : undefined;
}

/** "Today", "Tomorrow" or the weekday's name, then ", " and the month and day (December 7). */
export function getExpiryDay(moment: Date, now: Date = new Date()): string {
  const due = dayjs(moment);
  const day = due.isSame(now, 'day')
    ? 'Today'
    : due.isSame(dayjs(now).add(1, 'day'), 'day')
      ? 'Tomorrow'
      : weekdayName(due.day());
  return `${day}, ${due.format('MMMM D')}`;
}

/** The due time as 6:30pm. */
export function getExpiryTime(moment: Date): string {
  return dayjs(moment).format('h:mma');
}

/** The repeat box's text; none for a goal without a daily or weekly schedule. */
export function calculateRepeatText(goal: UserChallengeRecord): string | undefined {
  if (goal.recurrence_schedule === 1) return 'Repeats daily';
  if (goal.recurrence_schedule === 2) return weeklyRepeatText(goal.recurrence_days);
  return undefined;
}
