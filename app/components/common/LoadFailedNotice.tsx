import React from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';

interface Props {
  /** What failed to load, as the sentence the user reads. */
  text: string;
  onRetry: () => void;
  /** A new load is on its way: the press waits for it. */
  retrying: boolean;
  testID: string;
}

const Press = styled.Pressable`
  align-items: center;
  margin: 16px 24px;
`;

const Sentence = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  text-align: center;
  color: ${({ theme }) => theme.black.primary};
`;

const Hint = styled.Text`
  font-family: ${fonts.regular};
  font-size: 14px;
  text-align: center;
  margin-top: 6px;
  color: ${({ theme }) => theme.blue.light.primary};
`;

/** A failed load told as such, never as an empty list, with a tap to try again. */
export function LoadFailedNotice({ text, onRetry, retrying, testID }: Props) {
  return (
    <Press
      onPress={onRetry}
      disabled={retrying}
      accessibilityRole="button"
      accessibilityLabel={`${text}. Try again`}
      accessibilityState={{ busy: retrying, disabled: retrying }}
      testID={testID}
    >
      <Sentence>{text}</Sentence>
      {retrying ? (
        <ActivityIndicator color={colorTheme.blue.light.primary} style={{ marginTop: 6 }} />
      ) : (
        <Hint>Tap to try again.</Hint>
      )}
    </Press>
  );
}
