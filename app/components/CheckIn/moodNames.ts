import type { MoodId } from '../../types/records';

export const moodNames: Readonly<Record<MoodId, string>> = {
  1: 'Awful',
  2: 'Poor',
  3: 'Not So Good',
  4: 'Okay',
  5: 'Pretty Good',
  6: 'Very Good',
  7: 'Awesome',
};

export function isMoodId(value: unknown): value is MoodId {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7;
}

/** The name of a mood, or an empty text for anything that is not one. */
export function moodName(moodId: unknown): string {
  return isMoodId(moodId) ? moodNames[moodId] : '';
}
