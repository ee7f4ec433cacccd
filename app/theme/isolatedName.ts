// First-strong isolate ... pop directional isolate: the name takes its own direction and leaves the
// sentence's alone, on Android as in a browser.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A name to draw inside a sentence, so that the sentence reads in order whatever the name's script. */
export function isolatedName(name: string): string {
  return name === '' ? '' : `${FIRST_STRONG_ISOLATE}${name}${POP_DIRECTIONAL_ISOLATE}`;
}
