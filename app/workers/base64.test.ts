import { encodeBase64 } from './base64';

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
  ['demo@example.com:demo1234', 'ZGVtb0BleGFtcGxlLmNvbTpkZW1vMTIzNA=='],
  ['tok:', 'dG9rOg=='],
  ['zoë:pässwörd', 'em/Dqzpww6Rzc3fDtnJk'],
  ['✓😀', '4pyT8J+YgA=='],
])('%j → %j', (text, encoded) => {
  expect(encodeBase64(text)).toBe(encoded);
  expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(text);
});
