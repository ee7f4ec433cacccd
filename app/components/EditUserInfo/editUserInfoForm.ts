import dayjs from 'dayjs';
import type { PickedPhoto } from '../../platform/types';
import type { ProfileUpdate, UserRecord } from '../../types/records';

export const NO_SOBRIETY_DATE_TEXT = 'Set your sobriety date';
export const PASSWORDS_DIFFER = 'Password fields must match.';
export const PASSWORD_BLANK = 'The new password cannot be only spaces.';

export interface EditUserInfoForm {
  /** The stored MM/DD/YYYY text, a picked day (local midnight), or empty. */
  sobrietyDate: string | Date;
  /** What the date field shows. */
  dateText: string;
  displayName: string;
  firstName: string;
  lastName: string;
  password: string;
  passwordConfirmation: string;
  /** The photo shown: a picked one, the user's own, or the default picture. */
  profilePhoto: string;
  /** Set only once the user has picked a photo; only then is one sent. */
  pickedPhoto?: PickedPhoto;
}

export type EditInputKey = 'password' | 'passwordConfirmation' | 'firstName' | 'lastName' | 'displayName';

/** The form as the screen starts it, from the signed-in user's record (or none). */
export function initialEditUserInfoForm(record: UserRecord | undefined, defaultPicture: string): EditUserInfoForm {
  return {
    sobrietyDate: record?.sobrietyDate ?? '',
    dateText: record?.sobrietyDate || NO_SOBRIETY_DATE_TEXT,
    displayName: record?.display_name ?? '',
    firstName: record?.first_name ?? '',
    lastName: record?.last_name ?? '',
    password: '',
    passwordConfirmation: '',
    profilePhoto: record?.profile_photo || defaultPicture,
  };
}

/** A picked day: the value saved is its local midnight, the field shows its local date. */
export function withPickedDay(form: EditUserInfoForm, picked: Date): EditUserInfoForm {
  const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return { ...form, sobrietyDate: day, dateText: day.toLocaleDateString() };
}

/** The sobriety date as it is posted: the day's local MM/DD/YYYY, then " 00:00:00". */
export function sentSobrietyDate(day: Date): string {
  return `${dayjs(day).format('MM/DD/YYYY')} 00:00:00`;
}

export type EditUserInfoRequests =
  | { error: string }
  | { update: ProfileUpdate; sobrietyDate?: string };

/**
 * What "UPDATE" sends. Passwords are compared and sent exactly as typed (log-in does not trim
 * them either), but one of only blanks is refused: the log-in form would refuse it ever after.
 * Names are trimmed; a photo goes only when one was picked; the sobriety date only when a day was
 * picked.
 */
export function editUserInfoRequests(form: EditUserInfoForm): EditUserInfoRequests {
  if (form.password !== form.passwordConfirmation) return { error: PASSWORDS_DIFFER };
  if (form.password !== '' && form.password.trim() === '') return { error: PASSWORD_BLANK };
  const update: ProfileUpdate = {
    display_name: form.displayName.trim(),
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
  };
  if (form.password !== '') update.password = form.password;
  if (form.pickedPhoto) {
    update.image = { uri: form.pickedPhoto.uri, name: form.pickedPhoto.name, type: form.pickedPhoto.type };
  }
  return form.sobrietyDate instanceof Date
    ? { update, sobrietyDate: sentSobrietyDate(form.sobrietyDate) }
    : { update };
}
