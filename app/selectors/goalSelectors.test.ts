/*
 * Checks which goals are listed for a day, which preset goal comes next, and when the memoised
 * selectors keep or rebuild their lists. Due moments are written as local wall-clock time, turned
 * into UTC text, and read back by the selectors as a local day, so writing and reading must happen
 * in the same time zone. Most tests name the day themselves; one fakes the clock to cover the
 * default.
 */
import dayjs from 'dayjs';
import { initialRootState, type RootState } from '../store/rootReducer';
import { inTimeZone } from '../testing/timeZone';
import type { UserChallengeRecord } from '../types/records';
import {
  getActiveTodayGoals,
  getNextSystemGoal,
  localDay,
  selectLifeGoals,
  selectProgressGoals,
  selectTodaysGoals,
} from './goalSelectors';

// A local wall-clock moment as the service's UTC text after `correctUTCTimeStamp`.
const service = (local: string) => `${dayjs(local).toISOString().split('.')[0]}.00Z`;

/**
 * Starting at 100 keeps generated challenge ids clear of those below 8, which the selector treats
 * as preset goals; a test that wants a preset sets `challenge_id` itself.
 */
let nextId = 100;
function goal(fields: Partial<UserChallengeRecord>): UserChallengeRecord {
  nextId += 1;
  return { user_challenge_id: nextId, challenge_id: nextId, challenge_type: 'Personal Goal', ...fields };
}

/**
 * With no arguments this still gives seven entries, all not completed, which differs from the
 * empty map tested below although both lead to goal 1.
 */
const statuses = (...completed: number[]) =>
  Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { completed: completed.includes(id) }]));

describe('the next preset goal', () => {
  test.each([
    ['a fresh map', statuses(), 1],
    ['1 to 3 completed', statuses(1, 2, 3), 4],
    ['1 to 6 completed', statuses(1, 2, 3, 4, 5, 6), 7],
    ['all completed', statuses(1, 2, 3, 4, 5, 6, 7), undefined],
    ['an empty map', {}, 1],
    ['no map', undefined, 1],
  ])('%s gives %j', (_name, map, next) => {
    expect(getNextSystemGoal(map)).toBe(next);
  });
});

// The zones lie on both sides of UTC, so comparing UTC dates would fail: 23:30 on the 30th in New
// York is 04:30 UTC on the 31st, and 00:15 on the 30th in Auckland is 11:15 UTC on the 29th.
describe.each(['America/New_York', 'Pacific/Auckland'])("today's goals in %s", (zone) => {
  inTimeZone(zone);
  const today = '2026-12-30';

  // Rows are made inside each test, so that their local moments are read in the zone under test.
  test.each<[string, () => Partial<UserChallengeRecord>, boolean]>([
    ['one-time due today', () => ({ original_due_date: service('2026-12-30T23:30') }), true],
    ['one-time due early today', () => ({ original_due_date: service('2026-12-30T00:15') }), true],
    ['one-time overdue', () => ({ original_due_date: service('2026-12-28T09:00') }), true],
    ['one-time due tomorrow', () => ({ original_due_date: service('2026-12-31T00:15') }), false],
    ['daily due today', () => ({ recurrence_schedule: 1, original_due_date: service('2026-12-30T08:00') }), true],
    [
      'daily first due today, next tomorrow',
      () => ({ recurrence_schedule: 1, original_due_date: service('2026-12-30T08:00'), next_completion_date: service('2026-12-31T08:00') }),
      false,
    ],
    [
      'weekly next due today',
      () => ({ recurrence_schedule: 2, original_due_date: service('2026-12-23T08:00'), next_completion_date: service('2026-12-30T08:00') }),
      true,
    ],
    ['a schedule of 0', () => ({ recurrence_schedule: 0, original_due_date: service('2026-12-30T08:00') }), false],
    ['a life goal due today', () => ({ challenge_type: 'Life Goal', original_due_date: service('2026-12-30T08:00') }), false],
  ])('%s', (_name, fields, shown) => {
    // A null schedule makes the goal one-time unless the case overrides it. One-time goals show
    // when due on or before today. Schedules 1 and 2 need an exact match, with
    // `next_completion_date` taking precedence over the original date, so the daily goal whose
    // next date is the 31st is left out.
    const item = goal({ recurrence_schedule: null, ...fields() });
    const list = getActiveTodayGoals({ 3: [item] }, [], 3, statuses(), today);
    expect(list.includes(item)).toBe(shown);
  });

  test('a skipped goal never shows; only the next preset goal does; the order is the list order', () => {
    // Presets carry no dates because the id check comes before any schedule check. Positions are
    // not ids here: `presets[3]` is challenge 4 and `presets[4]` is challenge 7.
    const presets = [1, 2, 3, 4, 7].map((id) => goal({ challenge_id: id, challenge_type: 'System Goal' }));
    const due = goal({ original_due_date: service('2026-12-30T12:00'), recurrence_schedule: null });
    const skipped = goal({ original_due_date: service('2026-12-30T12:00'), recurrence_schedule: null });
    const list = [due, ...presets, skipped];
    expect(getActiveTodayGoals({ 3: list }, [skipped.user_challenge_id], 3, statuses(1, 2, 3), today)).toEqual([
      due,
      presets[3],
    ]);
    expect(getActiveTodayGoals({ 3: list }, [], 3, statuses(1, 2, 3, 4, 5, 6), today)).toEqual([due, presets[4], skipped]);
    // With all seven completed there is no next id, so no preset can match and only the dated
    // goals remain.
    expect(getActiveTodayGoals({ 3: list }, [], 3, statuses(1, 2, 3, 4, 5, 6, 7), today)).toEqual([due, skipped]);
  });

  test.each([
    ['no user', { 3: [goal({})] }, undefined],
    ['no list for the user', { 4: [goal({})] }, 3],
  ])('%s gives an empty list', (_name, byUser, userId) => {
    expect(getActiveTodayGoals(byUser, [], userId, statuses(), today)).toEqual([]);
  });
});

describe('memoised selectors over the store', () => {
  const lunch = goal({ recurrence_schedule: 1, original_due_date: service('2026-12-30T12:00') });
  const life = goal({ challenge_type: 'Life Goal', original_due_date: null });
  const preset = goal({ challenge_id: 1, challenge_type: 'System Goal' });
  // `change` runs last and can replace anything set here. Each call builds new objects, so the
  // tests of identity hold on to one root.
  const state = (change: (base: RootState) => RootState = (base) => base): RootState => {
    const base = initialRootState();
    return change({
      ...base,
      user: { ...base.user, userId: 3 },
      goals: { ...base.goals, goals: { 3: [preset, lunch, life] }, skippedGoals: [] },
    });
  };

  test("today's list is kept while nothing changes, and made anew when the day changes", () => {
    const root = state();
    const first = selectTodaysGoals(root, '2026-12-30');
    expect(first).toEqual([preset, lunch]);
    expect(selectTodaysGoals(root, '2026-12-30')).toBe(first);
    // The day is a selector input, so a new one forces a new list. The daily goal is due on the
    // 30th only and drops out, while the preset is not tied to a date.
    expect(selectTodaysGoals(root, '2026-12-31')).toEqual([preset]);
  });

  test("today's list follows the clock when no day is given", () => {
    jest.useFakeTimers({ now: dayjs('2026-12-30T12:00').toDate() });
    try {
      expect(localDay()).toBe('2026-12-30');
      expect(selectTodaysGoals(state())).toEqual([preset, lunch]);
    } finally {
      // Restoring in `finally` keeps the faked clock from leaking into later tests when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  test('life goals and the progress list, with skipped goals marked', () => {
    const root = state((base) => ({ ...base, goals: { ...base.goals, skippedGoals: [lunch.user_challenge_id] } }));
    expect(selectLifeGoals(root)).toEqual([life]);
    expect(selectLifeGoals(root)).toBe(selectLifeGoals(root));
    // Unlike today's list, the progress list keeps skipped goals and only flags them, on copies of
    // the stored records.
    expect(selectProgressGoals(root)).toEqual([
      { ...preset, skipped: false },
      { ...lunch, skipped: true },
    ]);
    expect(selectProgressGoals(root)).toBe(selectProgressGoals(root));
  });

  test('a user whose list was never loaded has no life goals and no progress list', () => {
    const root = state((base) => ({ ...base, goals: { ...base.goals, goals: {} } }));
    expect(selectLifeGoals(root)).toEqual([]);
    // Undefined tells a list that was never loaded from one that is loaded but empty; life goals
    // make no such distinction.
    expect(selectProgressGoals(root)).toBeUndefined();
  });
});
