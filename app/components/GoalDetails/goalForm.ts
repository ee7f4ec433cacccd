import dayjs from 'dayjs';
import type { NewUserChallengeRequest } from '../../actions/actionCreators';
import type { ChallengeRecord, RecurrenceSchedule, ReminderValue } from '../../types/records';
import { formatUtcDateTime, LOCAL_DUE_DATE_FORMAT } from '../../workers/systemGoals';
import { dayOfWeekMapping, type DayKey, type WeekdayNumber } from '../../workers/weekdayMappings';

export type RepeatChoice = 'Never' | 'Daily' | 'Weekly';
/** "None" is what the form starts with, "Never" the item labelled "None": both mean no reminder. */
export type ReminderChoice = 'None' | 'Never' | ReminderValue;

export const dayKeys: readonly DayKey[] = ['Su', 'M', 'T', 'W', 'Th', 'F', 'S'];
const dayNumbers: Record<DayKey, WeekdayNumber> = { Su: 0, M: 1, T: 2, W: 3, Th: 4, F: 5, S: 6 };

export type RepeatingDays = Record<DayKey, boolean>;

export interface GoalForm {
  name: string;
  description?: string;
  repeatingValue: RepeatChoice;
  repeatingDays: RepeatingDays;
  reminderValue: ReminderChoice;
  /** The one due moment the form shows and sends; every due text is made from it. */
  due: Date;
  isLifeGoal: boolean;
}

export const MAX_LIFE_GOALS = 3;

/** The first half-hour mark after the current minute (10:30 gives 11:00; from 23:30 on, midnight). */
export function defaultDueMoment(now: Date): Date {
  const due = new Date(now);
  due.setSeconds(0, 0);
  if (due.getMinutes() < 30) due.setMinutes(30);
  else due.setHours(due.getHours() + 1, 0);
  return due;
}

export function initialGoalForm(now: Date): GoalForm {
  return {
    name: '',
    repeatingValue: 'Never',
    repeatingDays: { Su: false, M: false, T: false, W: false, Th: false, F: false, S: false },
    reminderValue: 'None',
    due: defaultDueMoment(now),
    isLifeGoal: false,
  };
}

/** A local due moment as "MM/DD/YYYY HH:mm:00". */
export function formatExpiryDate(moment: Date): string {
  return dayjs(moment).second(0).format(LOCAL_DUE_DATE_FORMAT);
}

/** The texts the form shows and keeps for its due moment. */
export function dueTexts(due: Date) {
  const hours = due.getHours();
  const minutes = due.getMinutes();
  return {
    dueDate: dayjs(due).format('M/D/YYYY'),
    dueTime: `${hours}:${minutes}`,
    dueTimeOfDay: `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`,
    dueTimeAndDate: formatExpiryDate(due),
  };
}

export function getRepeatingDaysConversion(choice: RepeatChoice): RecurrenceSchedule | undefined {
  if (choice === 'Daily') return 1;
  if (choice === 'Weekly') return 2;
  return undefined;
}

/** The weekday mask of the days switched on; none gives no value. */
export function getRecurrenceDayConversion(
  days: RepeatingDays,
  mapping: Readonly<Record<number, DayKey>> = dayOfWeekMapping,
): number | undefined {
  const sum = Object.entries(mapping).reduce((total, [bit, key]) => (days[key] ? total + Number(bit) : total), 0);
  return sum === 0 ? undefined : sum;
}

/** The weekday numbers of the days switched on, rising. */
export function convertRepeatingDaysToIndexNumberInWeek(days: RepeatingDays): WeekdayNumber[] {
  return dayKeys.filter((key) => days[key]).map((key) => dayNumbers[key]);
}

function atTimeOf(day: Date, due: Date, addDays = 0): Date {
  const moment = new Date(day);
  moment.setDate(moment.getDate() + addDays);
  moment.setHours(due.getHours(), due.getMinutes(), 0, 0);
  return moment;
}

/** The goal's first due moment as a UTC text: the shown moment, or the next daily or weekly occurrence. */
export function getOriginalDueDate(
  choice: RepeatChoice,
  days: RepeatingDays,
  due: Date,
  now: Date = new Date(),
): string | undefined {
  if (choice === 'Never') return formatUtcDateTime(formatExpiryDate(due));
  const todayAtDue = atTimeOf(now, due);
  const aheadToday = todayAtDue.getTime() > now.getTime();
  if (choice === 'Daily') return formatUtcDateTime(aheadToday ? todayAtDue : atTimeOf(now, due, 1));
  const today = now.getDay();
  const offsets = convertRepeatingDaysToIndexNumberInWeek(days).map((day) => {
    if (day === today) return aheadToday ? 0 : 7;
    return day > today ? day - today : 7 - (today - day);
  });
  if (offsets.length === 0) return undefined;
  return formatUtcDateTime(atTimeOf(now, due, Math.min(...offsets)));
}

export const FUTURE_ONLY = 'Goal must be in the future.';
export const NAME_NEEDED = 'You must give your goal a name.';
export const DAY_NEEDED = 'Choose at least one day for a weekly goal.';

/** What stops the form from being saved, checked on the values as they will be sent; null when nothing does. */
export function goalFormProblem(form: GoalForm, now: Date = new Date()): string | null {
  if (form.name.trim() === '') return NAME_NEEDED;
  if (form.isLifeGoal) return null;
  if (form.repeatingValue === 'Weekly' && getRecurrenceDayConversion(form.repeatingDays) === undefined) {
    return DAY_NEEDED;
  }
  if (form.repeatingValue === 'Never' && dayjs(form.due).second(0).valueOf() < now.getTime()) return FUTURE_ONLY;
  return null;
}

/** The challenge and the goal request that SAVE hands to the goal workers. */
export function buildNewGoal(
  form: GoalForm,
  { userId, navigation, now = new Date() }: Pick<NewUserChallengeRequest, 'userId' | 'navigation'> & { now?: Date },
): { challenge: ChallengeRecord; request: NewUserChallengeRequest } {
  const name = form.name.trim();
  const description = form.description?.trim() ?? '';
  const challenge: ChallengeRecord = {
    name,
    description,
    challenge_level_id: form.isLifeGoal ? 3 : 2,
    tick_count: 0,
    private: 1,
  };
  const partialUserChallenge: NewUserChallengeRequest['partialUserChallenge'] = {
    name,
    description,
    active_date: formatUtcDateTime(now),
  };
  if (form.isLifeGoal) {
    partialUserChallenge.original_due_date = null;
    partialUserChallenge.recurrence_schedule = null;
    partialUserChallenge.recurrence_days = null;
  } else {
    const dueDate = getOriginalDueDate(form.repeatingValue, form.repeatingDays, form.due, now);
    const schedule = getRepeatingDaysConversion(form.repeatingValue);
    // Days chosen under "Weekly" mean nothing for a daily or one-time goal.
    const mask = form.repeatingValue === 'Weekly' ? getRecurrenceDayConversion(form.repeatingDays) : undefined;
    if (dueDate !== undefined) partialUserChallenge.original_due_date = dueDate;
    if (schedule !== undefined) partialUserChallenge.recurrence_schedule = schedule;
    if (mask !== undefined) partialUserChallenge.recurrence_days = mask;
  }
  const reminder = form.isLifeGoal || form.reminderValue === 'None' || form.reminderValue === 'Never' ? null : form.reminderValue;
  return { challenge, request: { navigation, reminderValue: reminder, partialUserChallenge, userId } };
}
