/*
 * Checks the two formatters of comment times against tables of dates and expected texts. The
 * tables build their dates from local parts, so they hold in whatever zone the tests run; the last
 * group fixes a zone and builds its dates from UTC instead.
 */
import { inTimeZone } from '../../testing/timeZone';
import { formatCommentTime, formatHourAndMinute } from './commentTimes';

// Local dates: each is read in the zone the tests run in.
const at = (year: number, month: number, day: number, hour: number, minute: number, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

describe('formatHourAndMinute', () => {
  // The rows sit on both sides of the turns at midnight and noon: hour 0 and hour 12 both leave 0
  // on division by 12 and must read 12, while 13 leaves 1.
  test.each([
    ['the midnight hour', at(2026, 3, 4, 0, 5), '12:05 AM'],
    ['a morning hour, no leading zero', at(2026, 3, 4, 9, 41), '9:41 AM'],
    ['the last morning minute', at(2026, 3, 4, 11, 59, 59), '11:59 AM'],
    ['the noon hour', at(2026, 3, 4, 12, 0), '12:00 PM'],
    ['an afternoon hour loses 12', at(2026, 3, 4, 13, 7), '1:07 PM'],
    ['the last hour', at(2026, 3, 4, 23, 9), '11:09 PM'],
  ])('%s', (_name, date, text) => expect(formatHourAndMinute(date)).toBe(text));
});

describe('formatCommentTime', () => {
  // A fixed current time keeps the results independent of the clock. The row of 30 Dec 2025 shares
  // its day and month, so only the comparison of years keeps "Today" away.
  const now = at(2026, 12, 30, 21, 50);
  test.each([
    ['earlier today', at(2026, 12, 30, 21, 41), '9:41 PM Today'],
    ['today at 00:05', at(2026, 12, 30, 0, 5), '12:05 AM Today'],
    ['yesterday, one minute before midnight', at(2026, 12, 29, 23, 59), '11:59 PM on Dec 29'],
    ['an earlier day at 13:07', at(2026, 3, 4, 13, 7), '1:07 PM on Mar 4'],
    ['the same day of an earlier year', at(2025, 12, 30, 8, 0), '8:00 AM on Dec 30'],
    ['a day of an earlier month', at(2026, 1, 1, 0, 0), '12:00 AM on Jan 1'],
  ])('%s', (_name, date, text) => expect(formatCommentTime(date, now)).toBe(text));

  describe('in a zone where the service day and the local day differ', () => {
    inTimeZone('Pacific/Auckland');
    test('the local calendar day decides "Today"', () => {
      // 11:30 UTC on 30 Dec is 00:30 on 31 Dec in Auckland, the same local day as 20:00 there.
      const now = new Date(Date.UTC(2026, 11, 31, 7, 0));
      // In UTC the two moments fall on 30 and 31 Dec, so a comparison of UTC days would miss
      // "Today" here. The next one, an hour earlier, is 23:30 on 30 Dec in Auckland, just before
      // the local midnight.
      expect(formatCommentTime(new Date(Date.UTC(2026, 11, 30, 11, 30)), now)).toBe('12:30 AM Today');
      expect(formatCommentTime(new Date(Date.UTC(2026, 11, 30, 10, 30)), now)).toBe('11:30 PM on Dec 30');
    });
  });
});
