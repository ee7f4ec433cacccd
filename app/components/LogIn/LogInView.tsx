/*
 * Draws the log-in form from its props alone; the owner holds both texts and gets every edit,
 * focus and press through a callback. The inputs are controlled, so typed text stays only if the
 * owner passes it back in form. Styled parts take their colours from the theme, while props set in
 * the markup take them from the imported palette.
 */
import React from 'react';
import styled from 'styled-components/native';
import { isDefaultEdition } from '../../config/buildConfig';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import { CoverPhoto } from '../common/CoverPhoto';
import { ScreenPage } from '../common/ScreenPage';

/**
 * Chosen once, when the module loads. Both paths are written out in full because Metro resolves
 * required images while bundling and cannot follow a computed path.
 */
const logo = isDefaultEdition()
  ? require('../../assets/images/Mivon_Logo_White.png')
  : require('../../assets/images/Orvanel_Logo.png');

/**
 * The texts exactly as typed. The keys also serve as field names in onChangeInput, onFocusInput
 * and initialFocus, so renaming one touches all three.
 */
export interface LogInForm {
  email: string;
  password: string;
}

interface Props {
  form: LogInForm;
  /**
   * Switches the button's caption from LOGIN to SIGNING IN.
   */
  attemptingLogin: boolean;
  /** The field to take the keyboard when drawn, if one had it on an earlier drawing. */
  initialFocus?: keyof LogInForm;
  /**
   * Gets the field's whole new text on each edit, not just the added characters.
   */
  onChangeInput: (field: keyof LogInForm, value: string) => void;
  /**
   * Lets the owner remember which field had the keyboard, to hand it back later as initialFocus.
   */
  onFocusInput: (field: keyof LogInForm) => void;
  onLogIn: () => void;
  onRegister: () => void;
  onForgotPassword: () => void;
}

const Cover = styled(CoverPhoto)`
  justify-content: center;
  padding: 0 30px;
`;

const Logo = styled.Image`
  width: 200px;
  height: 200px;
  align-self: center;
  margin-bottom: 20px;
`;

const Input = styled.TextInput`
  text-align: center;
  font-size: 16px;
  font-family: ${fonts.light};
  color: ${({ theme }) => theme.white.lightest};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.lighter};
  padding: 8px 0;
`;

/**
 * Has no background of its own: the colour depends on the pressed state, which Pressable reports
 * only to the style function given where the button is used.
 */
const Button = styled.Pressable`
  align-self: stretch;
  align-items: center;
  padding: 14px 0;
  margin-top: 20px;
`;

const ButtonLabel = styled.Text`
  font-family: ${fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.white.lightest};
`;

const Link = styled.Text`
  margin-top: 16px;
  text-align: center;
  font-size: 13px;
  font-family: ${fonts.regular};
  color: ${({ theme }) => theme.white.light};
`;

/**
 * These are TextInput props, not styles, so they cannot stand in the styled template; both inputs
 * spread the same set.
 */
const inputColours = {
  placeholderTextColor: colorTheme.white.light,
  selectionColor: colorTheme.blue.light.primary,
  cursorColor: colorTheme.blue.light.primary,
};

export function LogInView({
  form,
  attemptingLogin,
  initialFocus,
  onChangeInput,
  onFocusInput,
  onLogIn,
  onRegister,
  onForgotPassword,
}: Props) {
  // Each input compares initialFocus with its own name, so at most one asks for the keyboard, and
  // none does when it is undefined. React Native applies autoFocus on mounting, so changing
  // initialFocus later does not move the focus.
  return (
    <ScreenPage testID="login-screen">
      <Cover>
        <Logo source={logo} resizeMode="contain" />
        <Input
          {...inputColours}
          placeholder={spaceLetters('E-MAIL')}
          value={form.email}
          onChangeText={(value: string) => onChangeInput('email', value)}
          onFocus={() => onFocusInput('email')}
          autoFocus={initialFocus === 'email'}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="login-email"
        />
        <Input
          {...inputColours}
          style={{ marginVertical: 10 }}
          placeholder={spaceLetters('PASSWORD')}
          value={form.password}
          onChangeText={(value: string) => onChangeInput('password', value)}
          onFocus={() => onFocusInput('password')}
          autoFocus={initialFocus === 'password'}
          secureTextEntry
          testID="login-password"
        />
        <Button
          onPress={onLogIn}
          style={({ pressed }: { pressed: boolean }) => ({
            backgroundColor: pressed ? colorTheme.blue.light.secondary : colorTheme.blue.light.primary,
          })}
          testID="login-button"
        >
          <ButtonLabel>{spacedCaption(attemptingLogin ? 'SIGNING IN' : 'LOGIN')}</ButtonLabel>
        </Button>
        <Link onPress={onRegister}>Don&apos;t have an account? Sign up.</Link>
        <Link onPress={onForgotPassword}>Forgot password</Link>
      </Cover>
    </ScreenPage>
  );
}
