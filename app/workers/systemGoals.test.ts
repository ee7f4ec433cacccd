/*
 * Checks the two date helpers for goals, then the worker that completes a preset goal after a
 * sobriety date is posted. The date tests pin down how local texts and exact moments become UTC.
 * The worker tests go through the store and the development service, from the sobriety post to the
 * goal's completion, and compare the alerts, actions and stored marks for each ending.
 */
import dayjs from 'dayjs';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { eventually, harnessForEachTest, loadGoals, logInDemo, untilIdle } from '../testing/serviceHarness';
import { correctUTCTimeStamp, formatUtcDateTime } from './systemGoals';
import { inTimeZone } from '../testing/timeZone';

// npm test runs under America/New_York (UTC-5 in March before the switch, UTC-4 after).
describe('formatUtcDateTime', () => {
  // Date.UTC counts months from 0, so 2 is March. In the winter row 21:30 plus five hours passes
  // midnight and lands on 03/08 at 02:30; in summer 08:00 plus four hours is 12:00.
  test.each([
    ['a moment at 09:05:03 UTC', new Date(Date.UTC(2027, 2, 7, 9, 5, 3)), '03/07/2027 09:05:03'],
    ['a moment at 23:59:59 UTC', new Date(Date.UTC(2026, 11, 31, 23, 59, 59)), '12/31/2026 23:59:59'],
    ['a dayjs moment', dayjs(Date.UTC(2027, 0, 2, 3, 4, 5)), '01/02/2027 03:04:05'],
    ['a local due text, in winter', '03/07/2027 21:30:00', '03/08/2027 02:30:00'],
    ['a local due text, in summer', '07/01/2027 08:00:00', '07/01/2027 12:00:00'],
  ])('%s', (_name, value, text) => {
    expect(formatUtcDateTime(value)).toBe(text);
  });

  // The number and null fail the type check, the two texts fail strict parsing, and both routes
  // give the same message. Even a well-formed ISO text is rejected, because it is not in the
  // add-goal form's format.
  test.each([[42], [null], ['2027-03-07T09:05:03'], ['not a date']])('%j cannot be read', (value) => {
    expect(() => formatUtcDateTime(value as never)).toThrow("Can't recognize date format.");
  });
});

// A local due text is read in the phone's zone; a moment is the same moment in any zone.
describe.each([
  ['America/New_York', '01/01/2027 05:30:00', '03/14/2027 07:30:00'],
  ['Asia/Tokyo', '12/31/2026 15:30:00', '03/13/2027 18:30:00'],
])('formatUtcDateTime in %s', (zone, newYear, springForward) => {
  inTimeZone(zone);

  // Half past midnight is 05:30 UTC in New York but 15:30 of the previous day in Tokyo, nine hours
  // ahead. On 03/14 New York has already moved to UTC-4, so 03:30 there is 07:30 UTC. The last row
  // is an exact moment and must not shift with the zone.
  test.each([
    ['half past midnight on New Year', '01/01/2027 00:30:00', newYear],
    ['the morning New York moves its clocks forward', '03/14/2027 03:30:00', springForward],
    ['a moment at 23:59:59 UTC', new Date(Date.UTC(2026, 11, 31, 23, 59, 59)), '12/31/2026 23:59:59'],
  ])('%s', (_name, value, text) => {
    expect(formatUtcDateTime(value)).toBe(text);
  });
});

describe('correctUTCTimeStamp', () => {
  test.each([
    ['no date keys', { a: 1, name: 'x' }, { a: 1, name: 'x' }],
    ['null dates stay null', { original_due_date: null }, { original_due_date: null }],
    ['a fraction is cut', { next_completion_date: '2027-01-02T03:04:05.123' }, { next_completion_date: '2027-01-02T03:04:05.00Z' }],
    ['no fraction', { original_due_date: '2027-01-02T03:04:05' }, { original_due_date: '2027-01-02T03:04:05.00Z' }],
    ['every date key', { creation_date: '2027-01-02T00:00:00', updated_date: '2027-01-03T00:00:00' }, { creation_date: '2027-01-02T00:00:00.00Z', updated_date: '2027-01-03T00:00:00.00Z' }],
    ['a non-text date value is left alone', { original_due_date: 5 }, { original_due_date: 5 }],
  ])('%s', (_name, record, expected) => {
    const corrected = correctUTCTimeStamp(record as Record<string, unknown>);
    expect(corrected).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(corrected)).toEqual(Object.keys(record));
  });
});

// Started by the sobriety post, which asks for preset goal 3.
describe('autoCompleteSystemGoal', () => {
  const harness = harnessForEachTest();
  const SOBRIETY_GOAL = 3;
  const successAlert = { title: 'Success!', message: 'Completed: Set your sobriety date', buttons: undefined };

  async function postSobrietyDate(userId: number) {
    const { store, navigation } = harness;
    store.dispatch(actionCreators.postUserSobrietyDate('03/09/2017 00:00:00', userId, navigation));
    // This waits for the sobriety post alone. The goal completion it starts may still be running,
    // so callers wait further before checking it.
    await eventually(() => expect(store.getState().user.attemptingPostUserSobriety).toBe(false));
  }

  test.each([
    ['taken', false, undefined, true],
    ['taken, though this phone marked the goal before', true, undefined, true],
    ['refused', false, { status: 500, body: { status: 'error', message: 'Not now.' } }, false],
  ])('a completion that is %s', async (_name, markedBefore, refusal, taken) => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // Loading the goals also fills the list in the store, without which the worker would stop
    // before completing anything.
    const preset = (await loadGoals(harness, userId)).find((goal) => goal.challenge_id === SOBRIETY_GOAL);
    if (markedBefore) store.dispatch(actionCreators.completeSystemGoal(SOBRIETY_GOAL));
    if (refusal) service.failNext('PUT', 'user/:id/goals/:goalId', refusal);
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    const outcome = jest.spyOn(actionCreators, taken ? 'completeGoalSuccess' : 'completeGoalFailure');
    // The spy is set after the earlier mark was dispatched, so it records just the marks made by
    // the worker.
    const marked = jest.spyOn(actionCreators, 'completeSystemGoal');

    await postSobrietyDate(userId);
    await eventually(() => expect(outcome).toHaveBeenCalledTimes(1));
    // The alert and the mark come after the outcome action, so the test lets all work settle
    // before checking them.
    await untilIdle(harness);
    // The completion time is the current moment, so its shape is matched rather than its value.
    expect(completeGoal).toHaveBeenCalledWith(preset, expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/), undefined, userId);
    // A refused completion is told by the goal worker alone, and the goal stays open on this phone.
    expect(shown.filter((alert) => alert.title === 'Success!')).toEqual(taken ? [successAlert] : []);
    expect(marked.mock.calls).toEqual(taken ? [[SOBRIETY_GOAL]] : []);
    expect(store.getState().goals.systemGoals[SOBRIETY_GOAL].completed).toBe(taken || markedBefore);
  });

  // An empty list means the goal is not there and the worker returns quietly. With no list at all
  // it throws, catches its own error and warns.
  test.each([
    ['no longer in the list', true, []],
    ['in no list, none being loaded', false, [['Preset goal not completed:', 'No goal list is loaded for the user.']]],
  ])('a preset goal %s: nothing is completed', async (_name, listLoaded, warnings) => {
    const { store } = harness;
    const userId = await logInDemo(harness);
    if (listLoaded) store.dispatch(actionCreators.getUserGoalsSuccess([], userId));
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await postSobrietyDate(userId);
    await untilIdle(harness);
    expect(completeGoal).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(warn.mock.calls).toEqual(warnings);
    expect(store.getState().goals.systemGoals[SOBRIETY_GOAL].completed).toBe(false);
  });
});
