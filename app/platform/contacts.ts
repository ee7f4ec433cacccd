/*
 * Reads the address book through expo-contacts and reshapes its records for the app. Only
 * `requestPermission` asks the user; `readAll` merely checks the permission, and reports a refusal
 * or a failure as a result instead of rejecting.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import type { Contacts, ContactsReadResult, PhoneContact } from './types';

/**
 * This list drives both the read and the `ContactDetails` type, so a further field used in
 * `phoneContact` belongs here too.
 */
const fields = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
  ContactField.EMAILS,
  ContactField.THUMBNAIL,
] as const;

type ContactDetails = Awaited<ReturnType<typeof Contact.getAllDetails<typeof fields>>>[number];

/**
 * Missing names and pictures become empty strings, and entries without a number or address are
 * left out.
 */
function phoneContact(contact: ContactDetails): PhoneContact {
  return {
    recordID: contact.id,
    givenName: contact.givenName ?? '',
    familyName: contact.familyName ?? '',
    thumbnailPath: contact.thumbnail ?? '',
    phoneNumbers: (contact.phones ?? []).flatMap((entry) => (entry.number ? [{ number: entry.number }] : [])),
    emailAddresses: (contact.emails ?? []).flatMap((entry) => (entry.address ? [{ email: entry.address }] : [])),
  };
}

// The system dialog carries its own wording; the rationale is for platforms that show one.
export const contacts: Contacts = {
  requestPermission: async () => {
    const { granted } = await requestPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },
  readAll: async (): Promise<ContactsReadResult> => {
    try {
      const { granted } = await getPermissionsAsync();
      if (!granted) return { kind: 'denied' };
      const details = await Contact.getAllDetails(fields);
      return { kind: 'contacts', contacts: details.map(phoneContact) };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
