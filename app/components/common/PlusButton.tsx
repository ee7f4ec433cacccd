import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';

const Circle = styled.Pressable`
  position: absolute;
  right: 20px;
  bottom: 20px;
  width: 56px;
  height: 56px;
  border-radius: 28px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const Plus = styled.Text`
  font-family: ${fonts.bold};
  font-size: 30px;
  line-height: 34px;
  color: ${({ theme }) => theme.white.lightest};
`;

/** The round plus floating at the lower right corner. */
export function PlusButton({ onPress, accessibilityLabel, testID }: { onPress: () => void; accessibilityLabel: string; testID: string }) {
  return (
    <Circle onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Plus>+</Plus>
    </Circle>
  );
}
