import dayjs from 'dayjs';

/** "12 Days Sober" from an MM/DD/YYYY date, counted in whole days from that day's local midnight. */
export function calculateSoberDays(sobrietyDate: string | undefined, now: Date = new Date()): string {
  if (!sobrietyDate) return 'No sobriety date set.';
  const [month, day, year] = sobrietyDate.split('/').map(Number);
  const start = new Date(year, month - 1, day);
  if (Number.isNaN(start.getTime())) return 'No sobriety date set.';
  const count = dayjs(now).diff(dayjs(start), 'day');
  return `${count}${count > 1 ? ' Days Sober' : ' Day Sober'}`;
}
