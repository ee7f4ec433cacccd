/*
 * Runs the real contacts adapter over a mocked expo-contacts. Each case first sets what the
 * permission and read functions answer, then calls `contacts` and compares the result it builds,
 * including the refused and failing reads. The mocks are shared by all cases, so their recorded
 * calls are cleared in between.
 */
import * as ExpoContacts from 'expo-contacts';
import { contacts } from './contacts';

// The native adapter itself, in place of the recording fake the screen tests use, over a stand-in
// for the phone's address book in the library's current (object) form.
jest.mock('./contacts', () => jest.requireActual('./contacts'));
// `ContactField` needs real values here because the adapter builds its field list from them as it
// loads.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones', EMAILS: 'emails', THUMBNAIL: 'thumbnail' },
  Contact: { getAllDetails: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The same mocked module, typed so that the cases can set answers on its functions.
 */
const library = ExpoContacts as unknown as {
  Contact: { getAllDetails: jest.Mock };
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};
/**
 * The adapter looks at `granted` alone; the rest fills out the library's answer.
 */
const permission = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });

// Clears recorded calls but keeps the answers set earlier, so each case sets those it relies on.
afterEach(() => jest.clearAllMocks());

test.each([
  ['granted', true],
  ['denied', false],
])('the permission request answers "%s"', async (answer, granted) => {
  library.requestPermissionsAsync.mockResolvedValue(permission(granted));
  await expect(contacts.requestPermission({ title: 'Contacts Permission', message: 'Grant access.' })).resolves.toBe(answer);
});

test('every contact is read with its names, picture, phone numbers and e-mail addresses', async () => {
  library.getPermissionsAsync.mockResolvedValue(permission(true));
  // The "home" phone has no number and must be dropped, while the null name and picture of contact
  // 8 must become empty strings.
  library.Contact.getAllDetails.mockResolvedValue([
    {
      id: '7',
      givenName: 'Morgan',
      familyName: 'Hale',
      thumbnail: 'content://contacts/7/photo',
      phones: [{ id: 'p1', label: 'mobile', number: '+1 (555) 010-2233' }, { id: 'p2', label: 'home' }],
      emails: [{ id: 'e1', label: 'home', address: 'morgan@example.com' }],
    },
    { id: '8', givenName: null, familyName: 'Brooks', thumbnail: null, phones: [], emails: [] },
  ]);
  await expect(contacts.readAll()).resolves.toEqual({
    kind: 'contacts',
    contacts: [
      {
        recordID: '7',
        givenName: 'Morgan',
        familyName: 'Hale',
        thumbnailPath: 'content://contacts/7/photo',
        phoneNumbers: [{ number: '+1 (555) 010-2233' }],
        emailAddresses: [{ email: 'morgan@example.com' }],
      },
      { recordID: '8', givenName: '', familyName: 'Brooks', thumbnailPath: '', phoneNumbers: [], emailAddresses: [] },
    ],
  });
  expect(library.Contact.getAllDetails).toHaveBeenCalledWith(['givenName', 'familyName', 'phones', 'emails', 'thumbnail']);
});

test('without leave the read is refused and the address book is not touched', async () => {
  library.getPermissionsAsync.mockResolvedValue(permission(false));
  await expect(contacts.readAll()).resolves.toEqual({ kind: 'denied' });
  expect(library.Contact.getAllDetails).not.toHaveBeenCalled();
});

test('a failing read says why', async () => {
  library.getPermissionsAsync.mockResolvedValue(permission(true));
  // The library rejects, yet `readAll` must resolve, with the error's message in its result.
  library.Contact.getAllDetails.mockRejectedValue(new Error('Contacts provider is busy'));
  await expect(contacts.readAll()).resolves.toEqual({ kind: 'error', message: 'Contacts provider is busy' });
});
