/*
 * Checks the day count and its wording against a fixed `now`, so the results do not depend on when
 * the tests run.
 */
import { calculateSoberDays } from './soberDays';

describe('calculateSoberDays', () => {
  const now = new Date(2026, 2, 10, 15, 30); // 10 March 2026, mid-afternoon, local time

  test.each([
    ['no date', '', 'No sobriety date set.'],
    ['today', '03/10/2026', '0 Day Sober'],
    ['yesterday', '03/09/2026', '1 Day Sober'],
    ['two days ago', '03/08/2026', '2 Days Sober'],
    ['across the clocks going forward (8 March in New York)', '03/01/2026', '9 Days Sober'],
    ['a year ago', '03/10/2025', '365 Days Sober'],
    ['later than today', '03/12/2026', '-1 Day Sober'],
    ['not a date', 'soon', 'No sobriety date set.'],
  ])('%s', (_name, date, text) => {
    // 03/12/2026 starts 32.5 hours after `now`, about -1.35 days; the fraction is cut towards
    // zero, giving -1 and the singular wording.
    expect(calculateSoberDays(date, now)).toBe(text);
  });
});
