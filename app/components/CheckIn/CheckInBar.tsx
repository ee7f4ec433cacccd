import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { fonts } from '../../theme/fonts';
import { spaceLetters } from '../../theme/spaceLetters';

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
      <Label>{spaceLetters('CHECK IN')}</Label>
    </Bar>
  );
}

const Screen = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: ${({ theme }) => theme.white.lighter};
`;

/** Home until its goals and timer arrive: the CHECK IN bar alone, so the check-in can be reached. */
export function HomeCheckInOnly() {
  const navigation = useNavigationHandle();
  const navigateToCheckIn = useCallback(() => navigation.navigate('CheckIn'), [navigation]);
  return (
    <Screen>
      <CheckInBar onPress={navigateToCheckIn} />
    </Screen>
  );
}
