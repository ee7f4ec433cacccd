import dayjs from 'dayjs';

export interface SoberCounters {
  dayCounter: number;
  hourCounter: number;
  minuteCounter: number;
  secondCounter: number;
}

/** Time since local midnight of a "MM/DD/YYYY" sobriety date; counts before it are negative. */
export function calculateSoberTimer(sobrietyDate: string, now: Date = new Date()): SoberCounters | undefined {
  const [month, day, year] = sobrietyDate.split('/').map(Number);
  if (!month || !day || !year) return undefined;
  const start = dayjs(new Date(year, month - 1, day));
  const moment = dayjs(now);
  // Remainders keep the sign of the elapsed count, so a future date counts down as negatives.
  return {
    dayCounter: moment.diff(start, 'day'),
    hourCounter: moment.diff(start, 'hour') % 24,
    minuteCounter: moment.diff(start, 'minute') % 60,
    secondCounter: moment.diff(start, 'second') % 60,
  };
}
