import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';

const Press = styled.TouchableOpacity`
  margin-right: 15px;
  padding: 6px;
`;

const Label = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

/** The header's SAVE button: calls the form's own submit, which the form puts in its route. */
export function SaveHeaderButton({ onPress }: { onPress?: () => void }) {
  return (
    <Press onPress={() => onPress?.()} accessibilityRole="button" accessibilityLabel="Save" testID="save-header-button">
      <Label>{spacedCaption('SAVE')}</Label>
    </Press>
  );
}
