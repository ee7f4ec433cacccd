/*
 * Checks encodeBase64 against fixed pairs and against Node's Buffer, covering the three padding
 * cases and both byte forms a text can take.
 */
import { encodeBase64 } from './base64';

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
  ['demo@example.com:demo1234', 'ZGVtb0BleGFtcGxlLmNvbTpkZW1vMTIzNA=='],
  ['tok:', 'dG9rOg=='],
])('%j → %j', (text, encoded) => {
  expect(encodeBase64(text)).toBe(encoded);
  // Decoding the expected value back guards against a mistyped pair in the table.
  expect(Buffer.from(encoded, 'base64').toString('latin1')).toBe(text);
});

test.each([
  ['Latin-1 accents: one byte each', 'zoë:pässwörd', 'latin1'],
  ['beyond Latin-1: UTF-8', 'ŝ✓😀:pw', 'utf8'],
  ['mixed: UTF-8 for the whole text', 'zoë✓', 'utf8'],
] as const)('%s', (_name, text, encoding) => {
  expect(encodeBase64(text)).toBe(Buffer.from(text, encoding).toString('base64'));
});
