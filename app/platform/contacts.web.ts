import type { Contacts, PhoneContact } from './types';

// A browser has no address book: the preview offers a small fixed one, so inviting can be tried.
const previewContacts: PhoneContact[] = [
  {
    recordID: 'preview-1',
    givenName: 'Morgan',
    familyName: 'Hale',
    thumbnailPath: '',
    phoneNumbers: [{ number: '+1 (555) 010-2233' }],
    emailAddresses: [{ email: 'morgan@example.com' }],
  },
  {
    recordID: 'preview-2',
    givenName: 'casey',
    familyName: 'Brooks',
    thumbnailPath: '',
    phoneNumbers: [],
    emailAddresses: [{ email: 'casey@example.com' }],
  },
  {
    recordID: 'preview-3',
    givenName: 'Blair',
    familyName: 'Nguyen',
    thumbnailPath: '',
    phoneNumbers: [],
    emailAddresses: [],
  },
];

export const contacts: Contacts = {
  requestPermission: async () => 'granted' as const,
  readAll: async () => ({ kind: 'contacts' as const, contacts: previewContacts.map((contact) => ({ ...contact })) }),
};
