/*
 * Checks the pure helpers behind the invite list: cleaning a number, choosing between phone and
 * e-mail, and sorting contacts. No app, store or service is needed, as each case goes straight
 * from a value to its result.
 */
import type { PhoneContact } from '../../platform/types';
import { cleanPhoneNumber, contactInvite, contactName, sortContacts } from './contactInvites';

describe('cleanPhoneNumber keeps the digits and a leading "+" only', () => {
  // Letters are dropped, not turned into keypad digits, so '1-800-FLOWERS' leaves '1800'. In
  // '12+34' the plus does not lead and is dropped too.
  test.each([
    ['(555) 123-4567', '5551234567'],
    ['555 123 45 67', '5551234567'],
    ['555-123-45-67', '5551234567'],
    ['+1 (555) 010-2233', '+15550102233'],
    ['  +44 20 7946 0958 ', '+442079460958'],
    ['555.123.4567', '5551234567'],
    ['1-800-FLOWERS', '1800'],
    ['12+34', '1234'],
    ['', ''],
  ])('%j → %j', (number, cleaned) => {
    expect(cleanPhoneNumber(number)).toBe(cleaned);
  });
});

/**
 * Without overrides a contact has a name but no number or address, so a row states only the fields
 * it is about.
 */
const contact = (fields: Partial<PhoneContact> = {}): PhoneContact => ({
  recordID: '1',
  givenName: 'Ann',
  familyName: 'Lee',
  thumbnailPath: '',
  phoneNumbers: [],
  emailAddresses: [],
  ...fields,
});

describe('contactInvite', () => {
  // Only the first number counts: '(555) 1' becomes '5551' and '9' is never looked at.
  test.each([
    ['both: the phone only', contact({ phoneNumbers: [{ number: '(555) 1' }, { number: '9' }], emailAddresses: [{ email: 'a@x' }] }), { phone: '5551' }],
    ['an e-mail only', contact({ emailAddresses: [{ email: 'a@x' }, { email: 'b@x' }] }), { email: 'a@x' }],
    ['a number without digits falls back to the e-mail', contact({ phoneNumbers: [{ number: '--' }], emailAddresses: [{ email: 'a@x' }] }), { email: 'a@x' }],
    ['neither', contact(), undefined],
  ])('%s', (_name, entry, invite) => {
    expect(contactInvite(entry)).toEqual(invite);
  });
});

test('contacts sort by given name regardless of case; no given name goes last', () => {
  const names = ['bob', 'Alice', '', 'carl'].map((givenName, index) =>
    contact({ recordID: String(index), givenName, familyName: index === 2 ? 'Zed' : 'X' }),
  );
  expect(sortContacts(names).map(contactName)).toEqual(['Alice X', 'bob X', 'carl X', 'Zed']);
});
