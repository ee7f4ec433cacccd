/*
 * Checks the icon and status texts of a goal row against a fixed moment, 30 December 2026 at 15:00
 * local time. Due dates are written as local times and turned into UTC, so the expected texts
 * don't depend on the machine's time zone.
 */
import dayjs from 'dayjs';
import type { UserChallengeRecord } from '../../types/records';
import { getDueDateText, getGoalIcons, goalRowStatus } from './goalListTexts';

const now = () => dayjs('2026-12-30T15:00').toDate();
/**
 * With a machine on UTC, 2026-12-30T23:45 becomes 2026-12-30T23:45:00.00Z: two decimals in place
 * of toISOString's three.
 */
const utcText = (local: string) => `${dayjs(local).toISOString().split('.')[0]}.00Z`;
/**
 * Id 200 lies beyond the preset ids, so a case is an ordinary goal unless it overrides
 * challenge_id.
 */
const goal = (fields: Partial<UserChallengeRecord>): UserChallengeRecord => ({
  user_challenge_id: 1,
  challenge_id: 200,
  ...fields,
});

test.each([
  ['Mood Status', 'Icon_Smile.png'],
  ['Call', 'Icon_Phone.png'],
  ['Attend Meeting', 'Icon_Group.png'],
  ['Meditate', 'Icon_Sunny.png'],
  ['Walk the dog', 'Icon_Star.png'],
  [undefined, 'Icon_Star.png'],
])('the icon of %j is %s', (name, file) => {
  expect(getGoalIcons(name)).toEqual(expect.objectContaining({ testUri: expect.stringContaining(file) }));
});

describe('status texts', () => {
  test.each<[string, () => Partial<UserChallengeRecord>, string]>([
    ['a preset goal', () => ({ challenge_id: 7, recurrence_schedule: 1 }), 'Preset Goal'],
    ['a daily goal', () => ({ recurrence_schedule: 1 }), 'Repeats daily'],
    ['a weekly goal on two days', () => ({ recurrence_schedule: 2, recurrence_days: 1 + 4 }), 'Repeats weekly on Mon, Wed'],
    ['a one-time goal due today', () => ({ original_due_date: utcText('2026-12-30T23:45') }), 'Due Today'],
    ['a one-time goal due on the fifth of March', () => ({ original_due_date: utcText('2027-03-05T08:00') }), 'Due on Mar 5'],
    ['a life goal, whatever its schedule', () => ({ challenge_type: 'Life Goal', recurrence_schedule: 2 }), 'Life Goal'],
  ])('%s', (_name, fields, text) => {
    // The moment is passed in; the default would be the real clock, and "Due Today" would fail on
    // other days.
    expect(goalRowStatus(goal(fields()), now())).toBe(text);
  });

  test('a missing due date says nothing', () => {
    expect(getDueDateText(null, now())).toBe('');
  });
});
