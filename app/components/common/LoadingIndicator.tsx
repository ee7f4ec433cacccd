import React from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { colorTheme } from '../../theme/palettes';

const Fill = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

/** The activity indicator in the accent colour, in the middle of the space it is given. */
export function LoadingIndicator() {
  return (
    <Fill>
      <ActivityIndicator color={colorTheme.blue.light.primary} testID="loading-indicator" />
    </Fill>
  );
}
