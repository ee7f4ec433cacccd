/*
 * Shows the card for completing a goal, with one button to add a photo and one to save. It keeps
 * no state of its own: the parent opens the picker, performs the save and says through a flag when
 * saving must be locked.
 */
import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';

const camera = require('../../assets/images/Icon_Camera_White.png');

interface Props {
  showImagePicker: () => void;
  handleCompleteGoal: () => void;
  /**
   * Disables SAVE while true and reports that to screen readers; the photo button stays active.
   */
  saving: boolean;
}

/**
 * The hidden overflow clips the save button, which runs to the card's edges with square corners,
 * to the rounded shape.
 */
const Card = styled.View`
  width: 85%;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 15px;
  text-align: center;
  padding: 16px;
  color: ${({ theme }) => theme.black.primary};
`;

const PhotoButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 14px;
  margin: 0 16px 12px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.blue.light.secondary};
`;

const CameraIcon = styled.Image`
  width: 22px;
  height: 22px;
  margin-right: 10px;
`;

const SaveButton = styled.Pressable`
  align-items: center;
  padding: 16px;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const Label = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

/**
 * Both buttons carry plain accessibility labels, so screen readers do not depend on the spaced
 * captions.
 */
export function CompleteGoalModal({ showImagePicker, handleCompleteGoal, saving }: Props) {
  return (
    <Card>
      <Caption>{spacedCaption('COMPLETE GOAL')}</Caption>
      <PhotoButton onPress={showImagePicker} accessibilityRole="button" accessibilityLabel="Add photo" testID="complete-goal-photo">
        <CameraIcon source={camera} resizeMode="contain" />
        <Label>{spacedCaption('ADD PHOTO')}</Label>
      </PhotoButton>
      <SaveButton
        onPress={handleCompleteGoal}
        disabled={saving}
        accessibilityRole="button"
        accessibilityLabel="Save completion"
        accessibilityState={{ disabled: saving }}
        testID="complete-goal-save"
      >
        <Label>{spacedCaption('SAVE')}</Label>
      </SaveButton>
    </Card>
  );
}
