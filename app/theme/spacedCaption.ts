import { spaceLetters } from './spaceLetters';

const HAIR_SPACE = '\u200A';
// A hair space is a place where a line may break, on Android as in a browser; a word joiner after
// it takes that place away without being drawn.
const WORD_JOINER = '\u2060';
const BLANK = /\s/;

/**
 * A caption spaced for drawing: the text of `spaceLetters`, with a word joiner after every hair
 * space inside a word, so that a caption that wraps breaks only between its words. A caption of one
 * word keeps the text of `spaceLetters`: a word longer than its line has to break somewhere.
 */
export function spacedCaption(text: string, count = 1): string {
  const characters = Array.from(text);
  const words = text.split(BLANK).filter((word) => word !== '');
  if (words.length < 2) return spaceLetters(text, count);
  const gap = HAIR_SPACE.repeat(count);
  return characters
    .map((character, at) => {
      if (at === 0) return character;
      const inWord = !BLANK.test(characters[at - 1]) && !BLANK.test(character);
      return `${inWord ? gap + WORD_JOINER : gap}${character}`;
    })
    .join('');
}
