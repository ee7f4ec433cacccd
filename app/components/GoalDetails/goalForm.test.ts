/*
 * Checks the form's pure functions in the order a goal passes through them: the starting due
 * moment and its texts, the first due date, the weekday conversions, the check at SAVE and the
 * request that is built. The clock is handed in as a fixed moment wherever a result depends on it,
 * so no outcome rests on when the tests run. Small helpers turn local wall-clock strings into
 * dates, expected UTC texts and sets of weekdays, and the due-date tables run in two time zones.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { recordingNavigation } from '../../testing/serviceHarness';
import { inTimeZone } from '../../testing/timeZone';
import type { DayKey } from '../../workers/weekdayMappings';
import {
  buildNewGoal,
  convertRepeatingDaysToIndexNumberInWeek,
  DAY_NEEDED,
  defaultDueMoment,
  dueTexts,
  FUTURE_ONLY,
  getOriginalDueDate,
  getRecurrenceDayConversion,
  goalFormProblem,
  initialGoalForm,
  NAME_NEEDED,
  type GoalForm,
  type RepeatChoice,
} from './goalForm';

// Both plugins must be in place before the tables further down are built: the strict format in at
// needs customParseFormat, and sent needs utc.
dayjs.extend(utc);
dayjs.extend(customParseFormat);

// Moments are written as local wall-clock times; what is sent is compared as the UTC text of the
// local moment expected, so each row means the same in both zones.
const at = (local: string) => dayjs(local, 'YYYY-MM-DD HH:mm', true).toDate();
const sent = (local: string) => dayjs(local, 'YYYY-MM-DD HH:mm', true).utc().format('MM/DD/YYYY HH:mm:ss');
/**
 * Writing into the record is harmless to other rows, because initialGoalForm makes a new one on
 * each call.
 */
const days = (...on: DayKey[]) => {
  const all = initialGoalForm(new Date()).repeatingDays;
  for (const day of on) all[day] = true;
  return all;
};

// 2026-12-30 is a Wednesday; 2026-12-27 a Sunday; 2026-12-28 a Monday.
describe.each(['America/New_York', 'Asia/Kolkata'])('due dates in %s', (zone) => {
  inTimeZone(zone);

  // 10:29 still rounds to 10:30, but 10:30 itself moves on to 11:00. From 23:30 the hour becomes
  // 24, which Date rolls into the next day, and on 31 December into the next year. dueTime is left
  // unpadded, hence "11:0".
  test.each([
    ['2026-12-30 10:00', '2026-12-30 10:30', '12/30/2026', '10:30', '10:30 AM'],
    ['2026-12-30 10:29', '2026-12-30 10:30', '12/30/2026', '10:30', '10:30 AM'],
    ['2026-12-30 10:30', '2026-12-30 11:00', '12/30/2026', '11:0', '11:00 AM'],
    ['2026-12-30 12:40', '2026-12-30 13:00', '12/30/2026', '13:0', '1:00 PM'],
    ['2026-12-30 23:45', '2026-12-31 00:00', '12/31/2026', '0:0', '12:00 AM'],
    ['2026-12-31 23:30', '2027-01-01 00:00', '1/1/2027', '0:0', '12:00 AM'],
  ])('a form opened at %s starts at %s', (now, due, dueDate, dueTime, dueTimeOfDay) => {
    const moment = defaultDueMoment(at(now));
    expect(moment).toEqual(at(due));
    expect(dueTexts(moment)).toEqual({
      dueDate,
      dueTime,
      dueTimeOfDay,
      dueTimeAndDate: dayjs(moment).format('MM/DD/YYYY HH:mm:00'),
    });
  });

  // A weekly goal takes the smallest day offset. Monday seen from Wednesday is 7 - (3 - 1) = 5
  // days, giving 4 January. For Su+W on a Sunday whose time has passed, Sunday counts 7 and
  // Wednesday 3, so Wednesday 30 December wins. Friday seen from Saturday is 7 - (6 - 5) = 6.
  test.each<[string, RepeatChoice, DayKey[], string, string, string | undefined]>([
    ['one-time: the moment shown', 'Never', [], '2027-01-04 09:15', '2026-12-30 10:00', '2027-01-04 09:15'],
    ['daily, time still ahead: today', 'Daily', [], '2026-12-30 18:00', '2026-12-30 10:00', '2026-12-30 18:00'],
    ['daily, time passed: tomorrow', 'Daily', [], '2026-12-30 08:00', '2026-12-30 10:00', '2026-12-31 08:00'],
    ['weekly Monday, on a Wednesday', 'Weekly', ['M'], '2026-12-30 18:00', '2026-12-30 10:00', '2027-01-04 18:00'],
    ['weekly Monday, on a Monday before the time', 'Weekly', ['M'], '2026-12-28 18:00', '2026-12-28 10:00', '2026-12-28 18:00'],
    ['weekly Monday, on a Monday after the time', 'Weekly', ['M'], '2026-12-28 08:00', '2026-12-28 10:00', '2027-01-04 08:00'],
    ['weekly Su+W, on a Sunday before the time', 'Weekly', ['Su', 'W'], '2026-12-27 18:00', '2026-12-27 10:00', '2026-12-27 18:00'],
    ['weekly Su+W, on a Sunday after the time', 'Weekly', ['Su', 'W'], '2026-12-27 08:00', '2026-12-27 10:00', '2026-12-30 08:00'],
    ['weekly Friday, on a Saturday', 'Weekly', ['F'], '2027-01-02 07:00', '2027-01-02 10:00', '2027-01-08 07:00'],
    ['weekly with no day: none', 'Weekly', [], '2026-12-30 18:00', '2026-12-30 10:00', undefined],
  ])('%s', (_name, choice, on, due, now, expected) => {
    // An undefined expectation passes through the && as it is, so the row without days compares
    // with undefined, not a text.
    expect(getOriginalDueDate(choice, days(...on), at(due), at(now))).toBe(expected && sent(expected));
  });
});

describe('weekday masks', () => {
  // The two numberings differ: the mask gives Monday 1 and Sunday 64, while the weekday numbers
  // start with Sunday at 0. M, W and F add up to 1 + 4 + 16 = 21. With no day on, the mask is
  // undefined rather than 0.
  test.each<[DayKey[], number | undefined, number[]]>([
    [[], undefined, []],
    [['M'], 1, [1]],
    [['Su'], 64, [0]],
    [['M', 'W', 'F'], 21, [1, 3, 5]],
    [['Su', 'M', 'T', 'W', 'Th', 'F', 'S'], 127, [0, 1, 2, 3, 4, 5, 6]],
  ])('%j gives mask %j and weekdays %j', (on, mask, weekdays) => {
    expect(getRecurrenceDayConversion(days(...on))).toBe(mask);
    expect(convertRepeatingDaysToIndexNumberInWeek(days(...on))).toEqual(weekdays);
  });
});

// These use the process's own zone throughout: their rows are made when the file is read.
describe('checking the form at SAVE', () => {
  const now = () => at('2026-12-30 10:00');
  const form = (changes: Partial<GoalForm>): GoalForm => ({ ...initialGoalForm(now()), name: 'Walk', ...changes });

  // A due moment equal to now passes, since only an earlier one is refused. The daily 07:00 passes
  // at 10:00 because its next occurrence is tomorrow. The life goal row has no weekday and a past
  // date, yet gives null: that check returns before either is looked at.
  test.each<[string, Partial<GoalForm>, string | null]>([
    ['a name', {}, null],
    ['an empty name', { name: '' }, NAME_NEEDED],
    ['a name of blanks', { name: '  \n ' }, NAME_NEEDED],
    ['weekly with no day', { repeatingValue: 'Weekly' }, DAY_NEEDED],
    ['weekly with a day', { repeatingValue: 'Weekly', repeatingDays: days('T') }, null],
    ['a one-time moment that passed while the form stood open', { due: at('2026-12-30 09:59') }, FUTURE_ONLY],
    ['a one-time moment this very minute', { due: at('2026-12-30 10:00') }, null],
    ['a daily time earlier today', { repeatingValue: 'Daily', due: at('2026-12-30 07:00') }, null],
    ['a life goal, whatever its rows hold', { isLifeGoal: true, repeatingValue: 'Weekly', due: at('2026-12-01 07:00') }, null],
  ])('%s', (_name, changes, problem) => {
    expect(goalFormProblem(form(changes), now())).toBe(problem);
  });
});

describe('the goal SAVE sends', () => {
  const navigation = recordingNavigation();
  const build = (changes: Partial<GoalForm>) => {
    // The same moment opens the form and builds the goal, which lets active_date be compared
    // exactly.
    const now = at('2026-12-30 10:00');
    return buildNewGoal({ ...initialGoalForm(now), name: ' Walk ', description: ' Park ', ...changes }, { userId: 4, navigation, now });
  };

  test('a one-time goal: trimmed texts, the moment shown, no schedule, the reminder', () => {
    const { challenge, request } = build({ due: at('2026-12-31 07:45'), reminderValue: '1 Hour' });
    expect(challenge).toEqual({ name: 'Walk', description: 'Park', challenge_level_id: 2, tick_count: 0, private: 1 });
    expect(request).toEqual({
      navigation,
      userId: 4,
      reminderValue: '1 Hour',
      partialUserChallenge: {
        name: 'Walk',
        description: 'Park',
        active_date: sent('2026-12-30 10:00'),
        original_due_date: sent('2026-12-31 07:45'),
      },
    });
  });

  test.each<[RepeatChoice, number | undefined, number | undefined]>([
    ['Never', undefined, undefined],
    ['Daily', 1, undefined],
    ['Weekly', 2, 1 + 16],
  ])('days switched on travel only with a weekly goal (%s)', (repeatingValue, schedule, mask) => {
    const { partialUserChallenge } = build({ repeatingValue, repeatingDays: days('M', 'F'), due: at('2026-12-30 18:00') }).request;
    expect(partialUserChallenge.recurrence_schedule).toBe(schedule);
    expect(partialUserChallenge.recurrence_days).toBe(mask);
    // Reading a missing key and a key set to undefined both give undefined, so only this line
    // proves that the key is left out.
    expect('recurrence_days' in partialUserChallenge).toBe(mask !== undefined);
  });

  test.each(['None', 'Never'] as const)('the reminder %s is none', (reminderValue) => {
    expect(build({ reminderValue, due: at('2026-12-31 07:45') }).request.reminderValue).toBeNull();
  });

  test('a life goal: level 3, null dates and schedule, no reminder', () => {
    // Repeat, day and reminder are filled in to show that the life goal switch overrides them. The
    // dates and schedule must be present as null, unlike a one-time goal, which leaves the
    // schedule keys out.
    const { challenge, request } = build({ isLifeGoal: true, repeatingValue: 'Weekly', repeatingDays: days('M'), reminderValue: '15 Minutes' });
    expect(challenge.challenge_level_id).toBe(3);
    expect(request.reminderValue).toBeNull();
    expect(request.partialUserChallenge).toMatchObject({
      original_due_date: null,
      recurrence_schedule: null,
      recurrence_days: null,
    });
  });
});
