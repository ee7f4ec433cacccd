import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { CameraIcon } from './feedIcons';

interface Props {
  navigateToStatusForm: () => void;
  /** Opens the photo picker; where none is given the camera does nothing. */
  showImagePicker?: () => void;
}

const Bar = styled.Pressable`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.white.lightest};
  margin: 10px 10px 4px;
  padding: 10px 12px;
  border-radius: 6px;
`;

// A read-only field: a text, not an input, so no keyboard opens on the way to the composer.
const Placeholder = styled.Text`
  flex: 1;
  font-family: ${fonts.light};
  font-size: 15px;
  color: ${({ theme }) => theme.white.grayest};
`;

const Camera = styled.Pressable`
  padding: 4px;
`;

/** The bar above the feed that opens the status composer. */
export const StatusPrompt = React.memo(function StatusPrompt({ navigateToStatusForm, showImagePicker }: Props) {
  return (
    <Bar
      onPress={navigateToStatusForm}
      accessibilityRole="button"
      accessibilityLabel="Post a status"
      testID="status-prompt"
    >
      <Placeholder>{spacedCaption("What's new?")}</Placeholder>
      <Camera
        onPress={showImagePicker ?? noop}
        accessibilityRole="button"
        accessibilityLabel="Add a photo"
        testID="status-prompt-camera"
      >
        <CameraIcon color={colorTheme.white.grayest} />
      </Camera>
    </Bar>
  );
});

function noop() {}
