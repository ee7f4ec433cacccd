/*
 * Checks the counters against fixed moments in two time zones, as counting starts at local
 * midnight.
 */
import { inTimeZone } from '../../testing/timeZone';
import { calculateSoberTimer } from './soberTimer';

describe.each(['America/New_York', 'Asia/Tokyo'])('the sober timer in %s', (zone) => {
  inTimeZone(zone);
  // Months count from 0 here but from 1 in the date text, so 11 goes with "12/...".
  const local = ([year, month, day, hours = 0, minutes = 0, seconds = 0]: readonly number[]) =>
    new Date(year, month, day, hours, minutes, seconds);

  // In the last row midnight is 1:29:45 away: -89 minutes % 60 gives -29 and -5385 seconds % 60
  // gives -45.
  test.each([
    ['a date of today, shortly after midnight', '12/30/2026', [2026, 11, 30, 0, 7, 9], [0, 0, 7, 9]],
    ['a date some days back', '12/25/2026', [2026, 11, 30, 13, 45, 30], [5, 13, 45, 30]],
    ['a date across a year end', '12/31/2025', [2026, 0, 1, 1, 0, 1], [1, 1, 0, 1]],
    ['a date still to come', '12/31/2026', [2026, 11, 30, 22, 30, 15], [0, -1, -29, -45]],
  ] as const)('%s', (_name, date, now, [dayCounter, hourCounter, minuteCounter, secondCounter]) => {
    expect(calculateSoberTimer(date, local(now))).toEqual({ dayCounter, hourCounter, minuteCounter, secondCounter });
  });

  test('a text that is not a date counts nothing', () => {
    expect(calculateSoberTimer('', local([2026, 11, 30]))).toBeUndefined();
  });
});
