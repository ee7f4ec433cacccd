import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

// One format only: dayjs reads a list of formats in local time even in UTC mode.
const SERVICE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The UTC moment a service date text means, or undefined when the text is not one. */
export function parseServiceDate(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const [whole, fraction = ''] = text.replace(/Z$/i, '').split('.');
  const moment = dayjs.utc(whole.replace(' ', 'T'), SERVICE_FORMAT, true);
  if (!moment.isValid() || !/^\d*$/.test(fraction)) return undefined;
  // The fraction is kept to the millisecond, so that half a second ago is not a whole one.
  return moment.millisecond(fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0);
}

/**
 * A service date text as the UTC moment it means, with or without the UTC mark: never handed to
 * `new Date`, which reads a text without a zone differently from engine to engine.
 */
export function readServiceDate(text: string | null | undefined): Dayjs {
  const moment = parseServiceDate(text);
  if (!moment) throw new Error(`Unreadable service date: ${String(text)}`);
  return moment;
}
