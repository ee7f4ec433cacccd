/*
 * Checks the conversions between weekday masks, weekday numbers, labels and names. The suite runs
 * once in a zone west of UTC and once in one east of it, so a result that leaned on the local date
 * would differ.
 */
import { inTimeZone } from '../testing/timeZone';
import {
  dayOfWeekMapping,
  getDaysOfWeekIndexMapping,
  getDaysOfWeekMapping,
  weekdayBit,
  weekdayName,
} from './weekdayMappings';

describe.each(['America/New_York', 'Asia/Tokyo'])('weekday mappings in %s', (zone) => {
  inTimeZone(zone);

  test('the day keys sum to a full week and match the form keys', () => {
    const bits = Object.keys(dayOfWeekMapping).map(Number);
    // 1 + 2 + 4 + 8 + 16 + 32 + 64 = 127, the mask with every day set.
    expect(bits.reduce((sum, bit) => sum + bit, 0)).toBe(127);
    expect(Object.values(dayOfWeekMapping).sort()).toEqual(['F', 'M', 'S', 'Su', 'T', 'Th', 'W']);
  });

  // For 65, bits 64 and 1 are set: the function gives [1, 0], Monday first, and sorting turns it
  // into [0, 1]. A missing mask counts as no days.
  test.each([
    [127, [0, 1, 2, 3, 4, 5, 6], 7],
    [65, [0, 1], 2],
    [1, [1], 1],
    [64, [0], 1],
    [32 + 4, [3, 6], 2],
    [0, [], 0],
    [null, [], 0],
    [undefined, [], 0],
  ])('mask %p gives weekdays %p and %p labels', (mask, weekdays, labelCount) => {
    expect([...getDaysOfWeekIndexMapping(mask)].sort()).toEqual(weekdays);
    const labels = getDaysOfWeekMapping(mask);
    expect(labels).toHaveLength(labelCount);
    expect(new Set(labels).size).toBe(labelCount);
  });

  test('each day key and weekday number round-trip through their bit', () => {
    // Sunday is the odd one out: number 0 but the highest bit, 64.
    const keyNumbers = { Su: 0, M: 1, T: 2, W: 3, Th: 4, F: 5, S: 6 } as const;
    for (const [bit, key] of Object.entries(dayOfWeekMapping)) {
      expect(getDaysOfWeekIndexMapping(Number(bit))).toEqual([keyNumbers[key]]);
      expect(weekdayBit(keyNumbers[key])).toBe(Number(bit));
    }
  });

  test('a weekly goal without a mask has nothing behind its repeat text', () => {
    expect(`Repeats weekly on ${getDaysOfWeekMapping(undefined).join(', ')}`).toBe('Repeats weekly on ');
  });

  test.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
    [7, ''],
  ])('weekday %p is named %p', (weekday, name) => {
    expect(weekdayName(weekday)).toBe(name);
  });
});
