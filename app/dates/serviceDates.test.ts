import { parseServiceDate, readServiceDate } from './serviceDates';

describe('service dates', () => {
  test.each([
    ['without a zone', '2027-06-09T10:00:00'],
    ['with a zero fraction', '2027-06-09T10:00:00.000'],
    ['with the UTC mark', '2027-06-09T10:00:00.00Z'],
    ['with a blank for the T', '2027-06-09 10:00:00'],
  ])('a text %s is the UTC moment it names', (_name, text) => {
    expect(readServiceDate(text).valueOf()).toBe(Date.UTC(2027, 5, 9, 10));
  });

  test('a fraction counts to the millisecond', () => {
    expect(readServiceDate('2027-06-09T10:00:00.1239').valueOf()).toBe(Date.UTC(2027, 5, 9, 10, 0, 0, 123));
  });

  test.each([[''], ['2027-06-09T10:00:00.5x'], ['yesterday'], ['2027-13-40T10:00:00'], [null], [undefined]])('%p is no date', (text) => {
    expect(parseServiceDate(text)).toBeUndefined();
    expect(() => readServiceDate(text)).toThrow('Unreadable service date');
  });
});
