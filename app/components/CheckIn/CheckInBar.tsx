import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';

const Bar = styled.Pressable`
  align-items: center;
  padding: 16px 0;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const Label = styled.Text`
  font-family: ${fonts.bold};
  font-size: 15px;
  color: ${({ theme }) => theme.white.lightest};
`;

/** The full-width CHECK IN bar at the foot of Home, which opens the mood check-in. */
export function CheckInBar({ onPress }: { onPress: () => void }) {
  return (
    <Bar onPress={onPress} accessibilityRole="button" accessibilityLabel="Check in" testID="check-in-bar">
      <Label>{spacedCaption('CHECK IN')}</Label>
    </Bar>
  );
}
