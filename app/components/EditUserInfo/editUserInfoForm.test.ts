/*
 * Checks the form's pure functions without rendering a screen: how a form starts from a record,
 * which requests or error it yields, and how a picked day is stored and posted. Most cases start
 * from one full record and change only the fields they are about.
 */
import {
  editUserInfoRequests,
  initialEditUserInfoForm,
  NO_SOBRIETY_DATE_TEXT,
  PASSWORD_BLANK,
  PASSWORDS_DIFFER,
  sentSobrietyDate,
  withPickedDay,
  type EditUserInfoForm,
} from './editUserInfoForm';

const DEFAULT_PICTURE = 'http://127.0.0.1/images/default-profile.png';
const record = {
  user_id: 1,
  display_name: 'Dana D.',
  first_name: 'Dana',
  last_name: 'Demo',
  profile_photo: 'http://127.0.0.1/me.png',
  sobrietyDate: '01/15/2024',
};
/**
 * Overrides fields directly, without withPickedDay, so dateText can disagree with sobrietyDate.
 * That does no harm to the request cases, because requests are built without dateText.
 */
const form = (changes: Partial<EditUserInfoForm> = {}) => ({ ...initialEditUserInfoForm(record, DEFAULT_PICTURE), ...changes });
const photo = { uri: 'blob:picked', name: 'IMG_1.png', type: 'image/png' };

describe('the form starts from the record', () => {
  test.each([
    ['a full record', record, { sobrietyDate: '01/15/2024', dateText: '01/15/2024', displayName: 'Dana D.', profilePhoto: record.profile_photo }],
    ['a record without photo or date', { user_id: 2, first_name: 'Al' }, { sobrietyDate: '', dateText: NO_SOBRIETY_DATE_TEXT, displayName: '', firstName: 'Al', profilePhoto: DEFAULT_PICTURE }],
    ['no record', undefined, { sobrietyDate: '', dateText: NO_SOBRIETY_DATE_TEXT, lastName: '', profilePhoto: DEFAULT_PICTURE }],
  ])('%s', (_name, given, expected) => {
    const started = initialEditUserInfoForm(given, DEFAULT_PICTURE);
    expect(started).toMatchObject({ ...expected, password: '', passwordConfirmation: '' });
    // The default picture may be on show, but it must not count as picked, or it would be
    // uploaded.
    expect(started.pickedPhoto).toBeUndefined();
  });
});

describe('what UPDATE sends', () => {
  const names = { display_name: 'Dana D.', first_name: 'Dana', last_name: 'Demo' };
  // The last column has the function's own return type, so a row expects either an error or an
  // update. In the trimming row, a last name of one blank becomes an empty string and is still
  // sent.
  test.each<[string, Partial<EditUserInfoForm>, ReturnType<typeof editUserInfoRequests>]>([
    ['nothing changed: the names alone', {}, { update: names }],
    ['names are trimmed, emptied ones sent empty', { displayName: '  D.  ', firstName: '', lastName: ' ' }, { update: { display_name: 'D.', first_name: '', last_name: '' } }],
    ['a new password, as typed', { password: 'new pass', passwordConfirmation: 'new pass' }, { update: { ...names, password: 'new pass' } }],
    ['a password with blanks around it keeps them', { password: ' pw ', passwordConfirmation: ' pw ' }, { update: { ...names, password: ' pw ' } }],
    ['passwords that differ only in a blank', { password: 'pw', passwordConfirmation: 'pw ' }, { error: PASSWORDS_DIFFER }],
    ['one password field filled', { password: 'pw' }, { error: PASSWORDS_DIFFER }],
    ['two different passwords', { password: 'one', passwordConfirmation: 'two' }, { error: PASSWORDS_DIFFER }],
    ['a new password of only spaces, twice', { password: '   ', passwordConfirmation: '   ' }, { error: PASSWORD_BLANK }],
    ['a new password of one tab, twice', { password: '\t', passwordConfirmation: '\t' }, { error: PASSWORD_BLANK }],
    ['a picked photo, with its own name and type', { pickedPhoto: photo, profilePhoto: photo.uri }, { update: { ...names, image: photo } }],
    ['the default picture shown, nothing picked: no photo', { profilePhoto: DEFAULT_PICTURE }, { update: names }],
    ['a picked day posts the sobriety date', { sobrietyDate: new Date(2017, 2, 9) }, { update: names, sobrietyDate: '03/09/2017 00:00:00' }],
  ])('%s', (_name, changes, expected) => {
    // toEqual rejects extra keys, so the "names alone" row also proves that no password, image or
    // date slips in.
    expect(editUserInfoRequests(form(changes))).toEqual(expected);
  });
});

describe('the sobriety date', () => {
  // The cases sit at the edges of a day. Going through UTC would turn 23:30 on 9 March into 10
  // March west of Greenwich, and midnight on 1 January into 31 December east of it.
  test.each([
    [new Date(2017, 2, 9, 23, 30), '03/09/2017 00:00:00'],
    [new Date(2024, 0, 1), '01/01/2024 00:00:00'],
    [new Date(1999, 11, 31, 0, 0, 1), '12/31/1999 00:00:00'],
  ])('%s is sent as %s (its local day)', (day, sent) => {
    expect(sentSobrietyDate(day)).toBe(sent);
  });

  test('picking the day already stored still posts it, at local midnight', () => {
    // 14:05 is cut to midnight. The stored text was also 01/15/2024, but the value is now a Date,
    // and that alone makes it post.
    const picked = withPickedDay(form(), new Date(2024, 0, 15, 14, 5));
    expect(picked.sobrietyDate).toEqual(new Date(2024, 0, 15));
    // Computed rather than written out, since the text depends on the locale of the machine.
    expect(picked.dateText).toBe(new Date(2024, 0, 15).toLocaleDateString());
    expect(editUserInfoRequests(picked)).toMatchObject({ sobrietyDate: '01/15/2024 00:00:00' });
  });
});
