/*
 * Holds the registration form's state and turns a submission into a registerUser action.
 * RegisterView reports edits and taps; a submission is validated first and goes no further if a
 * required field is blank.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { buildSettings } from '../../config/buildSettings';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { alerts } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import type { RegistrationRecord } from '../../types/records';
import { RegisterView, type RegisterForm } from './RegisterView';

/**
 * Order matters, as the first match is the one reported. Phone is not listed, so it may be left
 * empty.
 */
const requiredFields: [keyof RegisterForm, string][] = [
  ['email', 'Please enter a valid email'],
  ['password', 'The password field cannot be blank'],
  ['firstName', 'First name is required'],
  ['lastName', 'Last name is required'],
  ['displayName', 'Display name is required'],
];

/** The first empty required field, in form order, is the only one reported. */
export function validateRegisterForm(form: RegisterForm): boolean {
  // Trimming serves the check alone: "  " counts as empty, but the form itself is not altered.
  const missing = requiredFields.find(([field]) => form[field].trim() === '');
  if (missing) alerts.show('Validation Error', missing[1]);
  return !missing;
}

/**
 * Resolves even when checking or opening fails, so callers can leave the promise unawaited.
 */
export async function handleLinkOpen(address: string): Promise<void> {
  try {
    if (await linking.canOpen(address)) await linking.open(address);
  } catch {
    // An address the phone cannot open shows nothing.
  }
}

/**
 * Every field starts as a string, which keeps the inputs controlled and lets validation call
 * trim() from the start.
 */
const emptyForm: RegisterForm = { email: '', password: '', phone: '', firstName: '', lastName: '', displayName: '' };

export function RegisterScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const [form, setForm] = useState(emptyForm);

  const register = () => {
    if (!validateRegisterForm(form)) return;
    // Every field as typed, untrimmed; the time zone as the phone reports it now.
    const record: RegistrationRecord = {
      email: form.email,
      password: form.password,
      phone_number: form.phone,
      first_name: form.firstName,
      last_name: form.lastName,
      timezone: deviceInfo.timeZone(),
      display_name: form.displayName,
    };
    // The navigation handle goes along because this component never leaves the screen by itself.
    dispatch(actionCreators.registerUser(record, navigation));
  };

  // The updater form of setForm merges into the latest state, so two edits before a render both
  // survive.
  return (
    <RegisterView
      form={form}
      onChangeInput={(field, value) => setForm((current) => ({ ...current, [field]: value }))}
      onRegister={register}
      onOpenTerms={() => handleLinkOpen(buildSettings().termsOfUseUrl)}
    />
  );
}
