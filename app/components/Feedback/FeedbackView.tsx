/*
 * Lays out the feedback form: an introduction that fills the page, and below it a bar with the
 * message field and the send button. It keeps no state, so the text comes in as a prop and every
 * change or press goes back out through the callbacks.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';

interface Props {
  summary: string;
  /**
   * Swaps the label for a spinner but does not disable the button, so onSubmit still fires on a
   * press during a post and must ignore it itself.
   */
  attemptingPostFeedback: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

const Screen = styled.KeyboardAvoidingView`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lighter};
`;

/**
 * Takes all the height the bar leaves, which holds the bar at the bottom of the screen.
 */
const Intro = styled.View`
  flex: 1;
  padding: 32px 24px;
`;

const Heading = styled.Text`
  font-family: ${fonts.bold};
  font-size: 20px;
  color: ${({ theme }) => theme.black.primary};
`;

const Sentence = styled.Text`
  margin-top: 12px;
  font-family: ${fonts.light};
  font-size: 15px;
  color: ${({ theme }) => theme.white.grayest};
`;

/**
 * Aligning to the end keeps the button level with the last line as the field grows taller.
 */
const Bar = styled.View`
  flex-direction: row;
  align-items: flex-end;
  padding: 8px 12px;
  background-color: ${({ theme }) => theme.white.lightest};
  border-top-width: 0.5px;
  border-top-color: ${({ theme }) => theme.white.grayer};
`;

/**
 * Grows with its lines from 40 up to 140 and no further, so a long message cannot push the
 * introduction off the page; the flex gives it the width left beside the button.
 */
const Input = styled.TextInput`
  flex: 1;
  min-height: 40px;
  max-height: 140px;
  padding: 8px;
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * The minimum width keeps the button from shrinking when the narrower spinner replaces the label.
 * A radius of 20, half the height, makes the ends fully round.
 */
const Send = styled.TouchableOpacity`
  min-width: 64px;
  height: 40px;
  margin-left: 8px;
  align-items: center;
  justify-content: center;
  border-radius: 20px;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const SendLabel = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  color: ${({ theme }) => theme.white.lightest};
`;

export function FeedbackView({ summary, attemptingPostFeedback, onChangeText, onSubmit }: Props) {
  return (
    <Screen behavior="padding">
      <Intro>
        <Heading>Is there something we could be doing better?</Heading>
        <Sentence>If it&apos;s a bug, new feature, or suggestion, we&apos;re here to help.</Sentence>
      </Intro>
      <Bar>
        <Input
          multiline
          value={summary}
          onChangeText={onChangeText}
          placeholder={spaceLetters('WRITE A MESSAGE...')}
          placeholderTextColor={colorTheme.white.grayest}
          accessibilityLabel="Feedback message"
          testID="feedback-input"
        />
        <Send onPress={onSubmit} accessibilityRole="button" accessibilityLabel="Send feedback" testID="feedback-send">
          {attemptingPostFeedback ? (
            <ActivityIndicator size="small" color={colorTheme.white.lightest} testID="feedback-sending" />
          ) : (
            <SendLabel>SEND</SendLabel>
          )}
        </Send>
      </Bar>
    </Screen>
  );
}
