/*
 * Pins the mood numbers to their names and the guard that decides what counts as a mood.
 */
import { isMoodId, moodName, moodNames } from './moodNames';

test('the seven moods in order', () => {
  expect(Object.entries(moodNames)).toEqual([
    ['1', 'Awful'],
    ['2', 'Poor'],
    ['3', 'Not So Good'],
    ['4', 'Okay'],
    ['5', 'Pretty Good'],
    ['6', 'Very Good'],
    ['7', 'Awesome'],
  ]);
});

// The text '4' is refused: only whole numbers from 1 to 7 pass.
test.each([
  [4, true, 'Okay'],
  [0, false, ''],
  [8, false, ''],
  [2.5, false, ''],
  ['4', false, ''],
  [undefined, false, ''],
])('%p is a mood: %p, named %p', (value, known, name) => {
  expect(isMoodId(value)).toBe(known);
  expect(moodName(value)).toBe(name);
});
