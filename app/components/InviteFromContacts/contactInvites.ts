import type { PhoneContact } from '../../platform/types';

/** A contact row: the phone's contact, marked once invited from this screen. */
export type ContactEntry = PhoneContact & { sent?: boolean };

export type ContactInvite = { phone: string } | { email: string };

/** A number as the service takes it: its digits, and a "+" only where it leads. */
export function cleanPhoneNumber(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits ? `+${digits}` : digits;
}

/** By the first phone number that has digits, else by the first e-mail address; none without either. */
export function contactInvite(contact: PhoneContact): ContactInvite | undefined {
  const firstNumber = contact.phoneNumbers[0]?.number;
  if (firstNumber !== undefined) {
    const phone = cleanPhoneNumber(firstNumber);
    if (phone.replace('+', '')) return { phone };
  }
  const email = contact.emailAddresses[0]?.email?.trim();
  return email ? { email } : undefined;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By given name upper-cased, code by code; a contact without a given name sorts last, by family name. */
export function sortContacts<T extends PhoneContact>(contacts: readonly T[]): T[] {
  const key = (contact: T) => (contact.givenName || '\uffff' + contact.familyName).toUpperCase();
  return [...contacts].sort((a, b) => byCode(key(a), key(b)));
}

/** The given and family names with a blank between, either missing part left out. */
export function contactName(contact: PhoneContact): string {
  return [contact.givenName, contact.familyName].filter((part) => part && part.trim()).join(' ');
}
