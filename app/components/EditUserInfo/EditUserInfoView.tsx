/*
 * Draws the edit-profile page from its props and keeps no state of its own. The fields are
 * controlled: a keystroke goes out through onChangeInput with the field's key, and the new text
 * comes back as a prop. Photo, date field and button only call their handlers; the date is a
 * pressable text, not an input.
 */
import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import { RemoteImage } from '../common/RemoteImage';
import type { EditInputKey } from './editUserInfoForm';

interface Props {
  displayName: string;
  firstName: string;
  lastName: string;
  password: string;
  passwordConfirmation: string;
  /**
   * Must hold an address even for a user without a photo; the form puts the default picture here
   * in that case.
   */
  profilePhoto: string;
  /** The text of the date field. */
  sobrietyDate: string;
  /**
   * The key names the form field to replace, so one handler serves the five inputs.
   */
  onChangeInput: (key: EditInputKey, text: string) => void;
  onUpdate: () => void;
  showDatePicker: () => void;
  showImagePicker: () => void;
}

/**
 * A fixed colour, unlike the others here, which come from the theme.
 */
const PAGE = 'rgb(58, 64, 70)';

const Page = styled.ScrollView`
  flex: 1;
  background-color: ${PAGE};
`;

const PhotoPress = styled.TouchableOpacity`
  align-self: center;
  margin: 24px 0 8px;
`;

const Label = styled.Text`
  margin: 24px 24px 8px;
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

const Field = styled.TouchableOpacity`
  margin: 0 24px;
  padding: 10px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.grayest};
`;

const FieldText = styled.Text`
  font-family: ${fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.white.lightest};
`;

const Input = styled.TextInput`
  margin: 0 24px 8px;
  padding: 10px 0;
  font-family: ${fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.white.lightest};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.grayest};
`;

const Update = styled.TouchableOpacity`
  margin: 32px 24px 40px;
  padding: 14px 0;
  align-items: center;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const UpdateLabel = styled.Text`
  font-family: ${fonts.bold};
  font-size: 16px;
  color: ${({ theme }) => theme.white.lightest};
`;

/**
 * A radius of 75, half the side, makes the photo round.
 */
const photoStyle = { width: 150, height: 150, borderRadius: 75 };
/**
 * TextInput takes these two as props, not as styles. They are read from colorTheme because the
 * theme argument exists only inside the styled templates.
 */
const inputColours = { placeholderTextColor: colorTheme.white.grayer, selectionColor: colorTheme.blue.light.primary };

export function EditUserInfoView(props: Props) {
  const { onChangeInput } = props;
  // A plain function called during render, not a component. A component defined at this spot would
  // be a new type on each render, so its input would be remounted and lose focus at every
  // keystroke. The placeholder is spaced out for the eye, while the accessibility label keeps the
  // plain words. Secure fields also switch off capitals, which would alter a password.
  const input = (key: EditInputKey, placeholder: string, value: string, secure = false) => (
    <Input
      {...inputColours}
      value={value}
      placeholder={spaceLetters(placeholder)}
      onChangeText={(text: string) => onChangeInput(key, text)}
      secureTextEntry={secure}
      autoCapitalize={secure ? 'none' : 'words'}
      autoCorrect={false}
      accessibilityLabel={placeholder}
      testID={`edit-${key}`}
    />
  );
  // With "handled", a press on a button works at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <Page keyboardShouldPersistTaps="handled" testID="edit-profile-screen">
      <PhotoPress
        onPress={props.showImagePicker}
        accessibilityRole="imagebutton"
        accessibilityLabel="Change profile photo"
        testID="edit-photo"
      >
        <RemoteImage uri={props.profilePhoto} style={photoStyle} testID="edit-photo-image" />
      </PhotoPress>
      <Label>Sobriety Date</Label>
      <Field
        onPress={props.showDatePicker}
        accessibilityRole="button"
        accessibilityLabel={`Sobriety date, ${props.sobrietyDate}`}
        testID="edit-sobriety-date"
      >
        <FieldText>{props.sobrietyDate}</FieldText>
      </Field>
      <Label>Account Details</Label>
      {input('password', 'New Password', props.password, true)}
      {input('passwordConfirmation', 'Confirm Password', props.passwordConfirmation, true)}
      <Label>Information</Label>
      {input('firstName', 'First Name', props.firstName)}
      {input('lastName', 'Last Name', props.lastName)}
      {input('displayName', 'Display Name', props.displayName)}
      <Update onPress={props.onUpdate} accessibilityRole="button" accessibilityLabel="Update profile" testID="edit-update">
        <UpdateLabel>{spacedCaption('UPDATE')}</UpdateLabel>
      </Update>
    </Page>
  );
}
