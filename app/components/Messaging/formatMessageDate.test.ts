/*
 * Checks the short date shown beside a conversation and the parsing under it, with a fixed "now"
 * in place of the clock.
 */
import { formatMessageDate, readChatDate } from './formatMessageDate';

/**
 * Months count from zero, so this is 7 March 2024, 3:30 PM local time.
 */
const now = new Date(2024, 2, 7, 15, 30);

// 'Yesterday late evening' is under sixteen hours before "now" yet gives 'Mar 6': the calendar day
// decides, not the time elapsed.
test.each<[string, string | Date | undefined, string | undefined]>([
  ['the empty text gives nothing', '', undefined],
  ['no value stands for now', undefined, '3:30 PM'],
  ['today, written with a blank', '2024-03-07 09:05:03', '9:05 AM'],
  ['today, written with "T"', '2024-03-07T21:41:00', '9:41 PM'],
  ['just after midnight today', '2024-03-07 00:01:00', '12:01 AM'],
  ['yesterday late evening', '2024-03-06 23:59:59', 'Mar 6'],
  ['an earlier month, no leading zero', '2024-01-02 10:00:00', 'Jan 2'],
  ['a date object of today', new Date(2024, 2, 7, 12, 0), '12:00 PM'],
  ['not a date', 'soon', undefined],
])('%s', (_name, value, text) => {
  expect(formatMessageDate(value, now)).toBe(text);
});

test('a chat date text is local time, only its first blank is turned', () => {
  expect(readChatDate('2024-03-07 09:05:03')?.getTime()).toBe(new Date(2024, 2, 7, 9, 5, 3).getTime());
});
