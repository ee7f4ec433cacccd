/*
 * Checks the due and repeat texts of goals against fixed dates. The date cases run in two time
 * zones, one behind UTC and one ahead, because due dates are stored in UTC but shown in local
 * time. The repeat and life goal cases need no zone, as they work out no date.
 */
import dayjs from 'dayjs';
import type { UserChallengeRecord } from '../../types/records';
import { inTimeZone } from '../../testing/timeZone';
import { calculateRepeatText, dueMoment, getExpiryDay, getExpiryTime, isLifeGoal } from './goalDueTexts';

/**
 * Reads the text as local time and writes it in UTC with two decimals: 18:30 in New York on
 * December 30 becomes 2026-12-30T23:30:00.00Z, in Berlin 2026-12-30T17:30:00.00Z.
 */
const utcText = (local: string) => `${dayjs(local).toISOString().split('.')[0]}.00Z`;
const goal = (fields: Partial<UserChallengeRecord>): UserChallengeRecord => ({ user_challenge_id: 1, challenge_id: 200, ...fields });

describe.each(['America/New_York', 'Europe/Berlin'])('due texts in %s', (zone) => {
  inTimeZone(zone);
  // A fixed clock just before a year end, so the rows also cross into January.
  const now = () => dayjs('2026-12-30T09:00').toDate();

  test.each([
    ['today at 18:30', '2026-12-30T18:30', 'Today, December 30', '6:30pm'],
    ['tomorrow morning', '2026-12-31T07:05', 'Tomorrow, December 31', '7:05am'],
    ['two days ahead', '2027-01-01T12:00', 'Friday, January 1', '12:00pm'],
    ['a day before today', '2026-12-29T00:00', 'Tuesday, December 29', '12:00am'],
  ])('%s', (_name, local, day, time) => {
    // With no recurrence the original due date is the one used.
    const moment = dueMoment(goal({ original_due_date: utcText(local), recurrence_schedule: null }));
    expect(moment && getExpiryDay(moment, now())).toBe(day);
    expect(moment && getExpiryTime(moment)).toBe(time);
  });

  // The fields are functions so that utcText runs inside the test, not while the table is built.
  test.each<[string, () => Partial<UserChallengeRecord>, string]>([
    ['a daily goal with a next occurrence', () => ({ recurrence_schedule: 1, original_due_date: utcText('2026-12-28T08:00'), next_completion_date: utcText('2026-12-31T08:00') }), '2026-12-31T08:00'],
    ['a daily goal without one', () => ({ recurrence_schedule: 1, original_due_date: utcText('2026-12-28T08:00'), next_completion_date: null }), '2026-12-28T08:00'],
    ['a one-time goal, even with a next occurrence', () => ({ recurrence_schedule: null, original_due_date: utcText('2026-12-28T08:00'), next_completion_date: utcText('2026-12-31T08:00') }), '2026-12-28T08:00'],
  ])('the due moment of %s', (_name, fields, local) => {
    expect(dueMoment(goal(fields()))).toEqual(dayjs(local).toDate());
  });
});

// The due date 'x' is never parsed here; it just has to be present, since a missing one makes a
// life goal. The days 2 + 64 select Tue and Sun.
test.each<[string, Partial<UserChallengeRecord>, string | undefined, boolean]>([
  ['daily', { recurrence_schedule: 1, original_due_date: 'x' }, 'Repeats daily', false],
  ['weekly', { recurrence_schedule: 2, recurrence_days: 2 + 64, original_due_date: 'x' }, 'Repeats weekly on Tue, Sun', false],
  ['one-time', { recurrence_schedule: null, original_due_date: 'x' }, undefined, false],
  ['an unknown schedule', { recurrence_schedule: 5 as never, original_due_date: 'x' }, undefined, false],
  ['a life goal', { original_due_date: null }, undefined, true],
])('a %s goal: repeat text %j', (_name, fields, text, life) => {
  expect(calculateRepeatText(goal(fields))).toBe(text);
  expect(isLifeGoal(goal(fields))).toBe(life);
});
