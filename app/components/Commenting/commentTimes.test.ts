import { formatHourAndMinute } from './commentTimes';

test.each([
  ['midnight hour', new Date(2024, 2, 4, 0, 5, 59), '12:05 AM'],
  ['morning', new Date(2024, 2, 4, 9, 7), '9:07 AM'],
  ['last minute before noon', new Date(2024, 2, 4, 11, 59), '11:59 AM'],
  ['noon hour', new Date(2024, 2, 4, 12, 0), '12:00 PM'],
  ['evening', new Date(2024, 2, 4, 21, 41), '9:41 PM'],
  ['last minute of the day', new Date(2024, 2, 4, 23, 59), '11:59 PM'],
])('%s', (_name, date, text) => {
  expect(formatHourAndMinute(date)).toBe(text);
});
