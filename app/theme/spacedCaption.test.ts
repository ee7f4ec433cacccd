/*
 * Pins down where `spacedCaption` adds word joiners: after the gap between two letters of a word,
 * and only in captions of two or more words. Each row is also compared with `spaceLetters` once
 * its joiners are removed.
 */
import { spaceLetters } from './spaceLetters';
import { spacedCaption } from './spacedCaption';

const hair = '\u200A';
const joiner = '\u2060';

// With a count of two, one joiner follows the whole pair of hair spaces.
test.each([
  ['a word of its own is drawn as spaceLetters gives it', 'HOME', 1, `H${hair}O${hair}M${hair}E`],
  ['one word between blanks too', ' SENT ', 1, ` ${hair}S${hair}E${hair}N${hair}T${hair} `],
  ['words are joined inside, free between', 'HI TO', 1, `H${hair}${joiner}I${hair} ${hair}T${hair}${joiner}O`],
  ['with two hair spaces', 'HI TO', 2, `H${hair}${hair}${joiner}I${hair}${hair} ${hair}${hair}T${hair}${hair}${joiner}O`],
  ['letters beyond one code unit', 'GO 😀😀', 1, `G${hair}${joiner}O${hair} ${hair}😀${hair}${joiner}😀`],
  ['an empty caption', '', 1, ''],
])('%s', (_case, text, count, drawn) => {
  expect(spacedCaption(text, count)).toBe(drawn);
  // Drawn, it reads as spaceLetters' text: the joiners are not seen.
  expect(spacedCaption(text, count).split(joiner).join('')).toBe(spaceLetters(text, count));
});
