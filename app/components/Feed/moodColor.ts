// Fixed colours, the same in both editions.
const RED = '#f26d66';
const ORANGE = '#f3a870';
const GREEN = '#5cbe7c';

const colours: Partial<Record<number, string>> = { 1: RED, 2: RED, 3: ORANGE, 4: ORANGE, 5: GREEN, 6: GREEN, 7: GREEN };

/** The colour of a mood; anything but a mood from 1 to 7 is transparent. */
export function moodColor(moodId: number | null | undefined): string {
  return (typeof moodId === 'number' && colours[moodId]) || 'transparent';
}
