/*
 * Draws the status composer from its props and keeps no state: each edit goes out through
 * updateUserInput and shows once the owner hands it back as text. The photo card, with its remove
 * button, appears only while photo holds an address. While sending is true the field, the add
 * button and the remove button are all locked, so what is on screen stays what was posted.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import { RemoteImage } from '../common/RemoteImage';
import { CameraIcon } from '../Feed/feedIcons';

export interface NewStatusViewProps {
  /**
   * Undefined until the field is first edited, then a string, '' included; statusPost leaves out
   * the description only for undefined, so the two must not be merged.
   */
  text?: string;
  /** The attached photo's local address. */
  photo?: string;
  updateUserInput: (text: string) => void;
  showImagePicker: () => void;
  /**
   * NewStatusScreen passes a handler that asks for confirmation, so a press can leave the photo in
   * place.
   */
  removeImage: () => void;
  /** A post is on its way: the composer is kept as it is until the service answers. */
  sending: boolean;
}

const Card = styled.View`
  margin: 10px;
  padding: 10px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Field = styled.TextInput`
  min-height: 200px;
  font-family: ${fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.black.primary};
`;

const AddPhoto = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin: 0 10px;
  padding: 12px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const AddPhotoCaption = styled.Text`
  margin-left: 10px;
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

const PhotoCard = styled.View`
  flex: 1;
  min-height: 260px;
  margin: 10px;
  border-radius: 6px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const photoStyle = { flex: 1, width: '100%' } as const;

/**
 * Absolute placing lays the button over the photo without taking room from it; a radius of 16 on a
 * 32 square makes a circle.
 */
const Remove = styled.Pressable`
  position: absolute;
  top: 8px;
  right: 8px;
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.45);
`;

/**
 * The strokes are in viewBox units: 24 are drawn across 14, so a width of 3 shows as 1.75.
 */
function CrossIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 4l16 16M20 4L4 20" stroke={colorTheme.white.lightest} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The status composer: the text, the ADD PHOTO button and the attached photo. */
export function NewStatusView({ text, photo, updateUserInput, showImagePicker, removeImage, sending }: NewStatusViewProps) {
  // With flexGrow the content fills at least the visible height, which gives PhotoCard's flex: 1
  // room to grow into. Persisting handled taps lets a button react to the first touch while the
  // keyboard is open.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled" testID="new-status-scroll">
      <Card>
        <Field
          value={text}
          onChangeText={updateUserInput}
          placeholder={spaceLetters("WHAT'S NEW?", 2)}
          placeholderTextColor={colorTheme.white.grayest}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          editable={!sending}
          accessibilityLabel="What's new?"
          testID="new-status-input"
        />
      </Card>
      <AddPhoto
        onPress={showImagePicker}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="Add photo"
        testID="new-status-add-photo"
      >
        <CameraIcon color={colorTheme.white.lightest} />
        <AddPhotoCaption>{spacedCaption('ADD PHOTO')}</AddPhotoCaption>
      </AddPhoto>
      {photo ? (
        <PhotoCard>
          <RemoteImage uri={photo} style={photoStyle} accessibilityLabel="Attached photo" testID="new-status-photo" />
          <Remove
            onPress={removeImage}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            testID="new-status-remove-photo"
          >
            <CrossIcon />
          </Remove>
        </PhotoCard>
      ) : null}
    </ScrollView>
  );
}
