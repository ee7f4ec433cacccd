import { keyValueStore } from '../platform/keyValueStore';
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { readServiceDate } from '../dates/serviceDates';
import { localNotifications } from '../platform/localNotifications';
import { orderedQueue } from '../platform/orderedQueue';
import type { UserChallengeRecord } from '../types/records';
import { getDaysOfWeekIndexMapping, weekdayBit } from './weekdayMappings';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

const OFFSETS: Partial<Record<string, number>> = {
  '15 Minutes': 15 * 60 * 1000,
  '1 Hour': 60 * 60 * 1000,
};
/** A re-planned reminder always comes this long before the next due moment. */
const REPLAN_VALUE = '15 Minutes';

export interface PlannedReminder {
  id: string;
  at: Date;
  message: string;
}

type Schedule = 'once' | 'daily' | 'weekly';

function scheduleOf(goal: UserChallengeRecord): Schedule | null {
  const value = goal.recurrence_schedule;
  if (value === undefined || value === null || value === 0) return 'once';
  if (value === 1) return 'daily';
  if (value === 2) return 'weekly';
  return null;
}

const stem = (goal: UserChallengeRecord) => String(goal.challenge_id);
const onceId = (goal: UserChallengeRecord) => `${stem(goal)}000`;
const dailyId = (goal: UserChallengeRecord) => `${stem(goal)}100`;
const weekdayId = (goal: UserChallengeRecord, weekday: number) => `${stem(goal)}0${weekdayBit(weekday)}`;

/** The moment a repeating goal's current occurrence is due, in local time. */
function baseMoment(goal: UserChallengeRecord): Dayjs {
  return readServiceDate(goal.next_completion_date ?? goal.original_due_date).local();
}

/** The first moment after `now` on `weekday` (0 Sunday) at the base's local hour and minute. */
function nextOnWeekday(base: Dayjs, weekday: number, now: Dayjs): Dayjs {
  const today = now.hour(base.hour()).minute(base.minute()).second(0).millisecond(0);
  const t = now.day();
  let days: number;
  if (weekday === t) days = today.isAfter(now) ? 0 : 7;
  else if (weekday > t) days = weekday - t;
  else days = 7 - (t - weekday);
  // Adding days keeps the wall-clock time across a daylight-saving change.
  return today.add(days, 'day');
}

const messageFor = (goal: UserChallengeRecord, value: string) => `${goal.challenge_name ?? ''} due in ${value}.`;

/** The reminders of a goal just added with the chosen reminder value; none for "None" or a life goal. */
export function planReminders(
  goal: UserChallengeRecord,
  value: string | null | undefined,
  now: Date = new Date(),
): PlannedReminder[] {
  const offset = value ? OFFSETS[value] : undefined;
  if (offset === undefined || !value) return [];
  const message = messageFor(goal, value);
  const remind = (id: string, due: Dayjs): PlannedReminder => ({ id, at: due.subtract(offset, 'ms').toDate(), message });
  switch (scheduleOf(goal)) {
    case 'once':
      return [remind(onceId(goal), readServiceDate(goal.original_due_date))];
    case 'daily':
      return [remind(dailyId(goal), baseMoment(goal))];
    case 'weekly': {
      const weekdays = getDaysOfWeekIndexMapping(goal.recurrence_days);
      if (weekdays.length === 0) return [];
      const base = baseMoment(goal);
      return weekdays.map((weekday) =>
        remind(weekdayId(goal, weekday), nextOnWeekday(base, weekday, dayjs(now))),
      );
    }
    default:
      return [];
  }
}

/** The ids a goal's reminders use: one for a one-time or daily goal, one per weekday of a weekly one. */
export function reminderIds(goal: UserChallengeRecord): string[] {
  switch (scheduleOf(goal)) {
    case 'once':
      return [onceId(goal)];
    case 'daily':
      return [dailyId(goal)];
    case 'weekly':
      return getDaysOfWeekIndexMapping(goal.recurrence_days).map((weekday) => weekdayId(goal, weekday));
    default:
      return [];
  }
}

/**
 * After the current occurrence was completed or skipped: the id to cancel and, for a repeating
 * goal, the next occurrence's reminder under the same id.
 */
export function planNextReminder(goal: UserChallengeRecord): { cancel: string; next?: PlannedReminder } | null {
  const schedule = scheduleOf(goal);
  if (schedule === 'once') return { cancel: onceId(goal) };
  if (schedule === null) return null;
  const base = baseMoment(goal);
  const id = schedule === 'daily' ? dailyId(goal) : weekdayId(goal, base.day());
  const due = base.add(schedule === 'daily' ? 1 : 7, 'day');
  const offset = OFFSETS[REPLAN_VALUE] as number;
  return { cancel: id, next: { id, at: due.subtract(offset, 'ms').toDate(), message: messageFor(goal, REPLAN_VALUE) } };
}

// The ids that carry a reminder the user asked for. A reminder that has already fired is no longer
// pending on the phone but its goal still wants the next one, so the phone's pending list cannot
// tell; this list is kept beside the persisted state and cleared with it at log-out.
export const REMINDER_IDS_KEY = 'goalReminderIds';
const inOrder = orderedQueue();

async function readIds(): Promise<Set<string>> {
  const text = await keyValueStore.getItem(REMINDER_IDS_KEY);
  const list: unknown = text ? JSON.parse(text) : [];
  return new Set(Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);
}

function changeIds(change: (ids: Set<string>) => void): Promise<void> {
  return inOrder(async () => {
    const ids = await readIds();
    change(ids);
    await keyValueStore.setItem(REMINDER_IDS_KEY, JSON.stringify([...ids]));
  });
}

const hasId = (id: string) => inOrder(async () => (await readIds()).has(id));

const describeGoal = (goal: UserChallengeRecord) => JSON.stringify(goal);

/** Schedules the reminders of a goal that has just been added; never fails towards its caller. */
export async function registerLocalNotification(
  goal: UserChallengeRecord,
  value: string | null | undefined,
): Promise<void> {
  try {
    const reminders = planReminders(goal, value);
    // Noted first: a first reminder the phone refuses (its moment already past) still wants the next.
    if (reminders.length > 0) await changeIds((ids) => reminders.forEach(({ id }) => ids.add(id)));
    for (const { id, at, message } of reminders) await localNotifications.schedule(id, at, message);
  } catch (error) {
    console.warn(`Failed to register new local notification for goal: ${describeGoal(goal)}`, error);
  }
}

/**
 * Cancels the reminder of the occurrence just completed or skipped and plans the next one, but only
 * for a goal that was given a reminder: a goal added without one stays without.
 */
export async function skipNextLocalNotification(goal: UserChallengeRecord): Promise<void> {
  try {
    const plan = planNextReminder(goal);
    if (!plan) return;
    await localNotifications.cancel(plan.cancel);
    if (!plan.next) {
      await changeIds((ids) => ids.delete(plan.cancel));
      return;
    }
    if (!(await hasId(plan.next.id))) return;
    await localNotifications.schedule(plan.next.id, plan.next.at, plan.next.message);
  } catch (error) {
    console.warn(`Failed to plan the next local notification for goal: ${describeGoal(goal)}`, error);
  }
}

/** Cancels every reminder of a deleted goal; never fails towards its caller. */
export async function deleteLocalNotification(goal: UserChallengeRecord): Promise<void> {
  try {
    const ids = reminderIds(goal);
    for (const id of ids) await localNotifications.cancel(id);
    await changeIds((known) => ids.forEach((id) => known.delete(id)));
  } catch (error) {
    console.warn(`Failed to delete local notification for goal: ${describeGoal(goal)}`, error);
  }
}
