/*
 * Checks that hair spaces fall only between characters, with an emoji of two code units kept
 * whole.
 */
import { spaceLetters } from './spaceLetters';

const hair = '\u200A';

test.each([
  ['HOME', 1, `H${hair}O${hair}M${hair}E`],
  ['HOME', 2, `H${hair}${hair}O${hair}${hair}M${hair}${hair}E`],
  ['A', 1, 'A'],
  ['', 1, ''],
  ['GO 😀', 1, `G${hair}O${hair} ${hair}😀`],
])('spaceLetters(%j, %i)', (text, count, spaced) => {
  expect(spaceLetters(text, count)).toBe(spaced);
});
