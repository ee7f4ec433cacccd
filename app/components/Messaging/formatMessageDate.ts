import dayjs from 'dayjs';
import { formatHourAndMinute } from '../Commenting/commentTimes';

/** A chat date text ("2024-03-07 09:05:03") as a date: its first blank becomes "T", read as local time. */
export function readChatDate(text: string): Date | undefined {
  const parsed = dayjs(text.includes('T') ? text : text.replace(' ', 'T'));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * The date beside a conversation or a notification: the time of day for today, else "Mar 7".
 * An absent value stands for now; the empty text (no message yet) gives nothing.
 */
export function formatMessageDate(value?: string | Date, now: Date = new Date()): string | undefined {
  if (value === '') return undefined;
  const date = value === undefined ? now : value instanceof Date ? value : readChatDate(value);
  if (!date) return undefined;
  return dayjs(date).isSame(now, 'day') ? formatHourAndMinute(date) : dayjs(date).format('MMM D');
}
