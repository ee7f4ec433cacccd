import dayjs from 'dayjs';
import { parseServiceDate } from '../../dates/serviceDates';

/** The kinds of check-in the service knows; the app itself posts only "mood" and "status". */
export type CheckInType = 'mood' | 'goal' | 'task' | 'achievement' | 'alumni_update' | 'status';

// Matched exactly: a Map, so that no inherited name ("constructor") reads as a kind.
const sentences = new Map<CheckInType | string, string>([
  ['mood', ' updated their mood.'],
  ['goal', ' completed a goal.'],
  ['task', ' completed a task.'],
  ['achievement', ' completed an achievement.'],
  ['alumni_update', ' posted an alumni update.'],
]);

/** What a card says right after the author's name; a status or an unknown kind says nothing. */
export function statusUpdateText(type: string | undefined): string {
  return (type !== undefined && sentences.get(type)) || '';
}

/** Achievements show only on the comments screen; the feed and the profile leave them out. */
export function isAchievement(type: string | undefined): boolean {
  return typeof type === 'string' && type.toLowerCase() === ('achievement' satisfies CheckInType);
}

/** "1 Like", "0 Likes", "1 Hour", "2 hours": one gets a capital, other counts an "s". */
export function formatCountedNoun(count: number, noun: string): string {
  if (count === 1) return `1 ${noun.charAt(0).toUpperCase()}${noun.slice(1)}`;
  return `${count} ${noun}s`;
}

const calendarUnits = ['year', 'month', 'day'] as const;
const elapsedUnits = ['hour', 'minute', 'second'] as const;

/**
 * How long ago a service date was, in the largest whole unit: years, months and days as calendar
 * units of local time, then hours, minutes and seconds. No text under a second, for a moment
 * still to come, or for a text that is no date.
 */
export function formatElapsedTime(date: string | null | undefined, now: Date | number = Date.now()): string {
  const moment = parseServiceDate(date)?.local();
  if (!moment) return '';
  const current = dayjs(now);
  for (const unit of [...calendarUnits, ...elapsedUnits]) {
    const count = current.diff(moment, unit);
    if (count >= 1) return `${formatCountedNoun(count, unit)} ago`;
  }
  return '';
}

/** The card's picture: the first ".jpg" of the address dropped and the 600-pixel rendition named. */
export function resizedPictureAddress(location: string): string {
  return `${location.replace('.jpg', '')}_resized_600.png`;
}
