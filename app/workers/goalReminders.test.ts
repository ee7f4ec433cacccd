/*
 * Checks reminder planning at two levels. The pure planners are run over tables of goals in two
 * time zones, with ids, local times and messages compared as text rows. The functions that reach
 * the phone are then run against a fake that logs its calls and keeps what is scheduled, with the
 * stored reminder ids emptied before each of those tests. Goals come from small sketches written
 * in local time, which helpers convert to the service's UTC texts.
 */
import { inTimeZone } from '../testing/timeZone';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { calls, scheduled } from '../platform/fakes/localNotifications';
import { localNotifications } from '../platform/localNotifications';
import type { UserChallengeRecord } from '../types/records';
import {
  deleteLocalNotification,
  planNextReminder,
  planReminders,
  registerLocalNotification,
  reminderIds,
  skipNextLocalNotification,
} from './goalReminders';
import { readServiceDate } from '../dates/serviceDates';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

// Goals are written in local wall-clock time and turned into the service's UTC texts inside each
// test, so every row means the same local moments in both zones.
const LOCAL = 'YYYY-MM-DD HH:mm';
/**
 * Parsing is strict, so a mistyped table date does not pass as another one. The result depends on
 * the zone in force at the call: 2027-06-09 18:00 becomes 22:00:00.123 UTC in New York and
 * 09:00:00.123 in Tokyo.
 */
const toService = (local: string, form: 'received' | 'marked' = 'received') => {
  const text = dayjs(local, LOCAL, true).utc().format('YYYY-MM-DDTHH:mm:ss');
  return form === 'marked' ? `${text}.00Z` : `${text}.123`;
};
/**
 * Cuts to the minute, so the fraction that `received` texts carry cannot upset a comparison.
 */
const localText = (moment: Date) => dayjs(moment).format(LOCAL);

/**
 * `schedule` follows the planner's cases: absent, null or 0 is one-time, 1 daily, 2 weekly, and
 * another number plans nothing. `days` is a sum of weekday bits and matters only for a weekly
 * goal.
 */
interface GoalSketch {
  schedule?: number | null;
  days?: number | null;
  due?: string | null;
  next?: string;
  form?: 'received' | 'marked';
  type?: string;
}

/**
 * Reminder ids are built from `challenge_id`, here 5, and not from 77: 5000 for one-time, 5100 for
 * daily and 50 plus the weekday bit for weekly. The cast lets a table pass a schedule number
 * outside the declared type.
 */
function goal({ schedule, days, due, next, form, type }: GoalSketch): UserChallengeRecord {
  return {
    user_challenge_id: 77,
    challenge_id: 5,
    challenge_name: 'Walk',
    challenge_type: type,
    original_due_date: due ? toService(due, form) : null,
    next_completion_date: next ? toService(next, form) : null,
    recurrence_schedule: schedule as UserChallengeRecord['recurrence_schedule'],
    recurrence_days: days,
  };
}

/**
 * Sorting compares each row as joined text, so 501 comes before 5016 and 5016 before 504. Expected
 * rows have to be sorted the same way, not by number.
 */
const asRows = (list: { id: string; at: Date; message: string }[]) =>
  list.map(({ id, at, message }) => [id, localText(at), message]).sort();

/**
 * Weekday bits that may be added together: Monday and Friday give 17, and with Wednesday 21. The
 * bit also ends the weekly reminder id, as in 504 for Wednesday.
 */
const MON = 1;
const WED = 4;
const FRI = 16;
// Wednesday the 9th of June 2027, noon.
const NOW = '2027-06-09 12:00';

// One zone lies west of UTC and one east, so a local day can differ from the UTC day in either
// direction. The second value is what getTimezoneOffset returns in January: minutes, positive to
// the west.
describe.each([
  ['America/New_York', 300],
  ['Asia/Tokyo', -540],
])('in %s', (zone, winterOffset) => {
  inTimeZone(zone);

  // If the zone switch had no effect, the rows below would run twice in the machine's own zone and
  // prove little, so this is checked separately.
  test('the clock follows the zone', () => {
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(winterOffset);
  });

  describe('reminders of a goal just added', () => {
    // For weekly rows the base supplies only hour and minute; the day is counted from `now`. From
    // Wednesday (3), Monday is 7 - (3 - 1) = 5 days on, the 14th, and Friday 5 - 3 = 2 days on,
    // the 11th. Wednesday itself is today if its time is still ahead, otherwise seven days later.
    test.each<[string, GoalSketch, string | null, string[][]]>([
      ['a one-time goal, 1 Hour', { due: '2027-06-09 18:00' }, '1 Hour', [['5000', '2027-06-09 17:00', 'Walk due in 1 Hour.']]],
      ['a one-time goal with the UTC mark', { due: '2027-06-20 09:30', form: 'marked' }, '15 Minutes', [['5000', '2027-06-20 09:15', 'Walk due in 15 Minutes.']]],
      ['a one-time goal, None', { due: '2027-06-09 18:00' }, 'None', []],
      ['a one-time goal, Never', { schedule: 0, due: '2027-06-09 18:00' }, 'Never', []],
      ['a life goal', { type: 'Life Goal', due: null }, null, []],
      ['a daily goal due tomorrow', { schedule: 1, due: '2027-06-10 07:30' }, '15 Minutes', [['5100', '2027-06-10 07:15', 'Walk due in 15 Minutes.']]],
      ['a daily goal with a next occurrence', { schedule: 1, due: '2027-06-01 07:30', next: '2027-06-12 07:30' }, '1 Hour', [['5100', '2027-06-12 06:30', 'Walk due in 1 Hour.']]],
      [
        'a weekly goal on Monday and Friday, added on a Wednesday',
        { schedule: 2, days: MON + FRI, due: '2027-06-07 18:00' },
        '1 Hour',
        [
          ['501', '2027-06-14 17:00', 'Walk due in 1 Hour.'],
          ['5016', '2027-06-11 17:00', 'Walk due in 1 Hour.'],
        ],
      ],
      ['a weekly goal on today, before its time', { schedule: 2, days: WED, due: '2027-06-02 18:00' }, '15 Minutes', [['504', '2027-06-09 17:45', 'Walk due in 15 Minutes.']]],
      ['a weekly goal on today, after its time', { schedule: 2, days: WED, due: '2027-06-02 09:00' }, '15 Minutes', [['504', '2027-06-16 08:45', 'Walk due in 15 Minutes.']]],
      ['a weekly goal early on Monday (Sunday in UTC east of it)', { schedule: 2, days: MON, due: '2027-06-07 08:00' }, '15 Minutes', [['501', '2027-06-14 07:45', 'Walk due in 15 Minutes.']]],
      ['a weekly goal without days', { schedule: 2, days: null, due: null }, '1 Hour', []],
      ['an unknown schedule', { schedule: 3, due: '2027-06-09 18:00' }, '1 Hour', []],
    ])('%s', (_name, sketch, value, expected) => {
      // Parsed inside the test so that noon means noon in the zone under test. Passing it in keeps
      // the weekday arithmetic independent of the real date.
      const now = dayjs(NOW, LOCAL, true).toDate();
      expect(asRows(planReminders(goal(sketch), value, now))).toEqual(expected.sort());
    });
  });

  describe('the reminder after a completion or skip', () => {
    // These rows count from the goal's own occurrence, not from a clock. Over the New York change
    // on 14 March, one calendar day after 08:00 is still 08:00, giving 07:45; adding 24 hours
    // would give 08:45.
    test.each<[string, GoalSketch, string, string[] | null]>([
      ['a one-time goal plans nothing', { due: '2027-06-09 18:00' }, '5000', null],
      ['a daily goal due today at 08:00', { schedule: 1, due: '2027-06-09 08:00' }, '5100', ['5100', '2027-06-10 07:45', 'Walk due in 15 Minutes.']],
      ['a daily goal from its next occurrence', { schedule: 1, due: '2027-06-01 08:00', next: '2027-06-11 08:00' }, '5100', ['5100', '2027-06-12 07:45', 'Walk due in 15 Minutes.']],
      ['a daily goal over the spring clock change', { schedule: 1, due: '2027-03-13 08:00' }, '5100', ['5100', '2027-03-14 07:45', 'Walk due in 15 Minutes.']],
      ['a weekly goal due on a Friday', { schedule: 2, days: MON + WED + FRI, due: '2027-06-07 18:00', next: '2027-06-11 18:00' }, '5016', ['5016', '2027-06-18 17:45', 'Walk due in 15 Minutes.']],
    ])('%s', (_name, sketch, cancelled, next) => {
      const plan = planNextReminder(goal(sketch));
      expect(plan?.cancel).toBe(cancelled);
      // A one-time goal yields a plan with an id to cancel but no `next`, which becomes null here
      // to match its row.
      expect(plan?.next ? asRows([plan.next])[0] : null).toEqual(next);
    });
  });

  // The three texts must collapse into a single set entry. Cutting to the second removes the .123,
  // and comparing with Date.UTC (month 5 is June) catches an unmarked text being read as local
  // time.
  test('a service date reads as the same UTC second with or without the mark', () => {
    const moments = ['2027-06-09T10:00:00', '2027-06-09T10:00:00.123', '2027-06-09T10:00:00.00Z'].map((text) =>
      readServiceDate(text).startOf('second').valueOf(),
    );
    expect(new Set(moments)).toEqual(new Set([Date.UTC(2027, 5, 9, 10)]));
  });
});

test.each<[string, GoalSketch, string[]]>([
  ['one-time', { due: '2027-06-09 18:00' }, ['5000']],
  ['daily', { schedule: 1, due: '2027-06-09 18:00' }, ['5100']],
  ['weekly on three days', { schedule: 2, days: MON + WED + FRI, due: '2027-06-07 18:00' }, ['501', '5016', '504']],
  ['of another schedule', { schedule: 3 }, []],
])('the reminder ids of a %s goal', (_name, sketch, ids) => {
  expect(reminderIds(goal(sketch)).sort()).toEqual(ids);
});

describe('through the phone', () => {
  // Ids noted for one goal outlive a test unless cleared. A leftover 5100 would make the goal
  // added with None look as if it had been given a reminder.
  beforeEach(() => AsyncStorage.clear());
  // Due a day from the real now, so even a one-hour reminder lies ahead. Each call builds a new
  // goal and may fall in another minute, which is why the tests using it check ids and messages
  // but no times.
  const daily = () => goal({ schedule: 1, due: dayjs().add(1, 'day').format(LOCAL) });

  // The chosen hour applies only to the first reminder; the re-planned one uses the fixed 15
  // minutes, as the changed message shows.
  test('a goal added with a reminder gets the next one after each completion', async () => {
    await registerLocalNotification(daily(), '1 Hour');
    await skipNextLocalNotification(daily());
    expect(calls).toEqual(['schedule 5100', 'cancel 5100', 'schedule 5100']);
    expect(scheduled.get('5100')?.message).toBe('Walk due in 15 Minutes.');
  });

  // The cancel is sent whether or not a reminder exists. What stops the second schedule is that no
  // id was noted when the goal was added.
  test.each([['None'], [null]])('a goal added with %p keeps having none', async (value) => {
    await registerLocalNotification(daily(), value);
    await skipNextLocalNotification(daily());
    expect(calls).toEqual(['cancel 5100']);
    expect(scheduled.size).toBe(0);
  });

  // The occurrence on the 11th is a Friday, so the later skip looks for 5016. Deletion must have
  // removed that id from the stored list too, or the reminder would come back.
  test('a deleted goal is not planned again', async () => {
    const weekly = goal({ schedule: 2, days: MON + WED + FRI, due: '2027-06-07 18:00', next: '2027-06-11 18:00' });
    await registerLocalNotification(weekly, '15 Minutes');
    expect([...scheduled.keys()].sort()).toEqual(['501', '5016', '504']);
    await deleteLocalNotification(weekly);
    expect(scheduled.size).toBe(0);
    await skipNextLocalNotification(weekly);
    expect(scheduled.size).toBe(0);
  });

  test('a first reminder the phone refuses still gets the next one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call rejects; later ones reach the fake again. The id is stored before
    // scheduling is tried, so the skip below still finds it.
    jest.spyOn(localNotifications, 'schedule').mockRejectedValueOnce(new Error('Trigger date is in the past.'));
    await registerLocalNotification(daily(), '15 Minutes');
    expect(warn).toHaveBeenCalledTimes(1);
    await skipNextLocalNotification(daily());
    expect(scheduled.get('5100')?.message).toBe('Walk due in 15 Minutes.');
    jest.restoreAllMocks();
  });

  test('an unreadable date is logged, never thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = { ...daily(), original_due_date: 'soon' };
    // Callers do not guard this call, so it has to resolve even when planning fails. The warning
    // is expected to carry the goal as JSON after its fixed text.
    await expect(registerLocalNotification(broken, '1 Hour')).resolves.toBeUndefined();
    expect(warn.mock.calls[0][0]).toMatch(/^Failed to register new local notification for goal: \{/);
    expect(scheduled.size).toBe(0);
    warn.mockRestore();
  });
});
