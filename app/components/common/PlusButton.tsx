/*
 * Draws a floating button whose action, spoken label and test id all come from the caller.
 */
import React from 'react';
import styled from 'styled-components/native';

const plus = require('../../assets/images/Icon_Plus_White.png');

/**
 * Placed against its parent's edges and taking no room in the layout, so the parent should span
 * the area it floats over. The radius is half the 56-point side, which makes the circle.
 */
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
  elevation: 4;
`;

const Plus = styled.Image`
  width: 24px;
  height: 24px;
`;

/** The round plus floating at the lower right corner. */
export function PlusButton({ onPress, accessibilityLabel, testID }: { onPress: () => void; accessibilityLabel: string; testID: string }) {
  return (
    <Circle onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Plus source={plus} resizeMode="contain" />
    </Circle>
  );
}
