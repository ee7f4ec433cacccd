const HAIR_SPACE = '\u200A';

/** A caption with `count` hair spaces between every two of its characters. */
export function spaceLetters(text: string, count = 1): string {
  return Array.from(text).join(HAIR_SPACE.repeat(count));
}
