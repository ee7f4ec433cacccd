/** The add-goal form's day keys. */
export type DayKey = 'Su' | 'M' | 'T' | 'W' | 'Th' | 'F' | 'S';

/** A goal's `recurrence_days`: one bit per chosen day, Monday 1 up to Sunday 64. */
export type WeekdayMask = number;

/** Weekday numbers as the Date API counts them: 0 Sunday up to 6 Saturday. */
export type WeekdayNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Bit value of each day in a mask, to the form's day key. */
export const dayOfWeekMapping: Readonly<Record<number, DayKey>> = {
  1: 'M',
  2: 'T',
  4: 'W',
  8: 'Th',
  16: 'F',
  32: 'S',
  64: 'Su',
};

/** Mask bits in label order (Monday first), with their weekday numbers and labels. */
const DAYS: readonly { bit: number; weekday: WeekdayNumber; label: string }[] = [
  { bit: 1, weekday: 1, label: 'Mon' },
  { bit: 2, weekday: 2, label: 'Tue' },
  { bit: 4, weekday: 3, label: 'Wed' },
  { bit: 8, weekday: 4, label: 'Thu' },
  { bit: 16, weekday: 5, label: 'Fri' },
  { bit: 32, weekday: 6, label: 'Sat' },
  { bit: 64, weekday: 0, label: 'Sun' },
];

const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

function daysIn(mask: WeekdayMask | null | undefined) {
  if (typeof mask !== 'number' || !Number.isFinite(mask)) return [];
  return DAYS.filter((day) => (mask & day.bit) !== 0);
}

/** The weekday numbers (0 Sunday … 6 Saturday) of the days set in a mask, each once. */
export function getDaysOfWeekIndexMapping(mask: WeekdayMask | null | undefined): WeekdayNumber[] {
  return daysIn(mask).map((day) => day.weekday);
}

/** One short label per day set in a mask, Monday first. */
export function getDaysOfWeekMapping(mask: WeekdayMask | null | undefined): string[] {
  return daysIn(mask).map((day) => day.label);
}

/** The mask bit of a weekday number (the reverse of `getDaysOfWeekIndexMapping`). */
export function weekdayBit(weekday: number): number {
  return DAYS.find((day) => day.weekday === weekday)?.bit ?? 0;
}

/** The full name of a weekday number; an out-of-range number gives "". */
export function weekdayName(weekday: number): string {
  return WEEKDAY_NAMES[weekday] ?? '';
}
