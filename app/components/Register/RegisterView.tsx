/*
 * Renders the registration form from a table of fields, keeping no form state itself. Each input
 * shows the value its parent holds and reports typing through onChangeInput, so text only changes
 * once the parent passes a new form back. Submitting and opening the terms are likewise left to
 * the parent.
 */
import React from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';

/**
 * These keys tie the form together: they index the values, name the edited field and end up in
 * test ids such as register-firstName. RegisterScreen maps them to the names the service receives.
 */
export interface RegisterForm {
  email: string;
  password: string;
  phone: string;
  firstName: string;
  lastName: string;
  displayName: string;
}

interface Props {
  form: RegisterForm;
  /**
   * The value is the input's whole new text, not the characters just typed.
   */
  onChangeInput: (field: keyof RegisterForm, value: string) => void;
  /**
   * Called on every submit tap, whatever the form contains; the parent decides whether it is
   * complete.
   */
  onRegister: () => void;
  onOpenTerms: () => void;
}

const Page = styled.ScrollView`
  flex: 1;
  background-color: rgb(58, 64, 70);
`;

const Heading = styled.Text`
  margin-top: 20px;
  font-size: 18px;
  font-family: ${fonts.regular};
  color: ${({ theme }) => theme.white.lightest};
  text-align: center;
`;

const Input = styled.TextInput`
  background-color: ${({ theme }) => theme.white.lightest};
  height: 40px;
  margin: 10px 0;
  text-align: center;
  border-radius: 3px;
  font-size: 15px;
  font-family: ${fonts.light};
`;

const Terms = styled.Text`
  margin: 16px 0;
  text-align: center;
  font-family: ${fonts.light};
  color: ${({ theme }) => theme.white.lightest};
`;

const SubmitLabel = styled.Text`
  font-family: ${fonts.bold};
  font-size: 15px;
  color: ${({ theme }) => theme.white.lightest};
`;

/**
 * Shared by all inputs. These are component props rather than styled CSS, so the colours come from
 * the imported palette instead of the theme callback.
 */
const inputLook = {
  placeholderTextColor: colorTheme.white.grayest,
  selectionColor: colorTheme.blue.light.primary,
  cursorColor: colorTheme.blue.light.primary,
  underlineColorAndroid: 'transparent',
};

/**
 * Array order is screen order, and a section puts a heading above its entry. Phone comes before
 * password here but is not a required field. A new entry needs a key in RegisterForm and a
 * starting value in RegisterScreen's emptyForm.
 */
const fields: { section?: string; field: keyof RegisterForm; placeholder: string; extra?: object }[] = [
  { section: 'Account Details', field: 'email', placeholder: 'E-mail', extra: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  { field: 'phone', placeholder: 'Phone Number', extra: { keyboardType: 'phone-pad' } },
  { field: 'password', placeholder: 'Password', extra: { secureTextEntry: true } },
  { section: 'User Details', field: 'firstName', placeholder: 'First Name' },
  { field: 'lastName', placeholder: 'Last Name' },
  { field: 'displayName', placeholder: 'Display Name' },
];

/**
 * extra is spread after inputLook, so a field's own settings win over the shared ones. With
 * keyboardShouldPersistTaps set to "handled", a tap on the submit button works while the keyboard
 * is open; by default the first tap would merely close it.
 */
export function RegisterView({ form, onChangeInput, onRegister, onOpenTerms }: Props) {
  return (
    <Page testID="register-screen" contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 30 }} keyboardShouldPersistTaps="handled">
      {fields.map(({ section, field, placeholder, extra }) => (
        <React.Fragment key={field}>
          {section && <Heading>{spacedCaption(section)}</Heading>}
          <Input
            {...inputLook}
            {...extra}
            placeholder={spaceLetters(placeholder)}
            value={form[field]}
            onChangeText={(value: string) => onChangeInput(field, value)}
            testID={`register-${field}`}
          />
        </React.Fragment>
      ))}
      <Terms onPress={onOpenTerms}>By creating an account, you agree to our Terms of Use and Privacy Policy.</Terms>
      <Pressable
        onPress={onRegister}
        style={({ pressed }) => ({
          alignItems: 'center',
          paddingVertical: 14,
          backgroundColor: pressed ? colorTheme.orange.light.secondary : colorTheme.orange.light.primary,
        })}
        testID="register-submit"
      >
        <SubmitLabel>{spacedCaption('SUBMIT')}</SubmitLabel>
      </Pressable>
    </Page>
  );
}
