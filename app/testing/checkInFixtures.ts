import type { CheckInRecord } from '../types/records';

/** `count` check-ins by three authors, moods and statuses in turn, some liked by others. */
export const manyCheckIns = (count: number): CheckInRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    checkin_id: 10_000 + index,
    user_id: 2 + (index % 3),
    type: index % 2 ? 'mood' : 'status',
    mood_id: (index % 7) + 1,
    mood: 'Okay',
    description: `Check-in ${index}`,
    likes: index % 5,
    liked: 0,
    comments: 0,
  }));
