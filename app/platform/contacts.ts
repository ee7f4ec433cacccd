import * as ContactsModule from 'expo-contacts/legacy';
import type { Contacts, ContactsReadResult, PhoneContact } from './types';

const fields = [
  ContactsModule.Fields.FirstName,
  ContactsModule.Fields.LastName,
  ContactsModule.Fields.PhoneNumbers,
  ContactsModule.Fields.Emails,
  ContactsModule.Fields.Image,
];

function phoneContact(contact: ContactsModule.ExistingContact): PhoneContact {
  return {
    recordID: contact.id ?? '',
    givenName: contact.firstName ?? '',
    familyName: contact.lastName ?? '',
    thumbnailPath: contact.imageAvailable ? (contact.image?.uri ?? '') : '',
    phoneNumbers: (contact.phoneNumbers ?? []).flatMap((entry) => (entry.number ? [{ number: entry.number }] : [])),
    emailAddresses: (contact.emails ?? []).flatMap((entry) => (entry.email ? [{ email: entry.email }] : [])),
  };
}

// The system dialog carries its own wording; the rationale is for platforms that show one.
export const contacts: Contacts = {
  requestPermission: async () => {
    const { granted } = await ContactsModule.requestPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },
  readAll: async (): Promise<ContactsReadResult> => {
    try {
      const { granted } = await ContactsModule.getPermissionsAsync();
      if (!granted) return { kind: 'denied' };
      const { data } = await ContactsModule.getContactsAsync({ fields });
      return { kind: 'contacts', contacts: data.map(phoneContact) };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
