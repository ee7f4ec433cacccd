/*
 * Checks the feed's text helpers and the mood colours through tables of inputs and expected
 * results. Elapsed times are measured against a fixed moment in a fixed time zone, so the
 * machine's clock and zone cannot change the outcome.
 */
import { inTimeZone } from '../../testing/timeZone';
import {
  formatCountedNoun,
  formatElapsedTime,
  isAchievement,
  resizedPictureAddress,
  statusUpdateText,
} from './feedTexts';
import { moodColor } from './moodColor';

// The match is exact: "Mood" with a capital finds no sentence, and "constructor" guards against a
// lookup that would reach an inherited property.
test.each([
  ['mood', ' updated their mood.'],
  ['goal', ' completed a goal.'],
  ['task', ' completed a task.'],
  ['achievement', ' completed an achievement.'],
  ['alumni_update', ' posted an alumni update.'],
  ['status', ''],
  ['Mood', ''],
  ['constructor', ''],
  [undefined, ''],
])('a %p card says %p after the name', (type, sentence) => {
  expect(statusUpdateText(type)).toBe(sentence);
});

// Case is ignored here, unlike in the card sentences, but the whole word must match, so the plural
// fails.
test.each([
  ['achievement', true],
  ['ACHIEVEMENT', true],
  ['Achievement', true],
  ['achievements', false],
  ['mood', false],
  [undefined, false],
])('%p is an achievement: %p', (type, expected) => {
  expect(isAchievement(type)).toBe(expected);
});

// Only exactly 1 drops the "s" and gains the capital; 0 and -1 count as plurals.
test.each([
  [1, 'Like', '1 Like'],
  [0, 'Like', '0 Likes'],
  [2, 'Comment', '2 Comments'],
  [1, 'hour', '1 Hour'],
  [2, 'hour', '2 hours'],
  [-1, 'Like', '-1 Likes'],
])('%p with %p reads %p', (count, noun, text) => {
  expect(formatCountedNoun(count, noun)).toBe(text);
});

describe('elapsed time, in New York', () => {
  inTimeZone('America/New_York');
  // 15:00 on Monday 15 March 2027 in New York; the clocks went forward on Sunday the 14th.
  const now = Date.UTC(2027, 2, 15, 19, 0, 0);

  // A date without a zone mark is read as UTC, so 19:00:00 equals now and gives no text. In the
  // 47-hour row, 20:00 UTC on the 13th is 15:00 in New York before the clock change, and now is
  // 15:00 on the 15th: two whole local days.
  test.each([
    ['just now', '2027-03-15T19:00:00', ''],
    ['half a second ago', '2027-03-15T18:59:59.500', ''],
    ['in the future', '2027-03-15T19:00:05', ''],
    ['one second', '2027-03-15T18:59:59', '1 Second ago'],
    ['59 seconds', '2027-03-15T18:59:01', '59 seconds ago'],
    ['one minute', '2027-03-15T18:59:00', '1 Minute ago'],
    ['one hour', '2027-03-15T18:00:00', '1 Hour ago'],
    ['23 hours 59 minutes', '2027-03-14T19:01:00', '23 hours ago'],
    ['one calendar day', '2027-03-14T19:00:00', '1 Day ago'],
    ['47 hours across the clock change are two local days', '2027-03-13T20:00:00', '2 days ago'],
    ['a calendar month', '2027-02-15T20:00:00', '1 Month ago'],
    ['one day short of a month', '2027-02-16T20:00:00', '27 days ago'],
    ['a year', '2026-03-15T19:00:00', '1 Year ago'],
    ['two years', '2025-01-01T00:00:00', '2 years ago'],
    ['with the UTC mark', '2027-03-15T17:00:00.00Z', '2 hours ago'],
    ['not a date', 'soon', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, date, text) => {
    expect(formatElapsedTime(date, now)).toBe(text);
  });
});

// Only the first ".jpg" goes, wherever it stands in the address; a ".png" stays in front of the
// suffix.
test.each([
  ['http://x/p/1.jpg', 'http://x/p/1_resized_600.png'],
  ['http://x/p/1.png', 'http://x/p/1.png_resized_600.png'],
  ['http://x/a.jpg/b.jpg', 'http://x/a/b.jpg_resized_600.png'],
])('the picture %p is shown from %p', (location, address) => {
  expect(resizedPictureAddress(location)).toBe(address);
});

// 4.5 is a number but matches no mood, so it falls through to transparent like 0 and 8.
test.each([
  [1, '#f26d66'],
  [2, '#f26d66'],
  [3, '#f3a870'],
  [4, '#f3a870'],
  [5, '#5cbe7c'],
  [6, '#5cbe7c'],
  [7, '#5cbe7c'],
  [0, 'transparent'],
  [8, 'transparent'],
  [4.5, 'transparent'],
  [undefined, 'transparent'],
])('mood %p is drawn in %p', (mood, colour) => {
  expect(moodColor(mood)).toBe(colour);
});
