/*
 * Draws the sobriety card in one of three states: still loading, no usable date, or the running
 * counters. The branches are tried in that order, and each sets both the visible content and the
 * spoken label. The card is pressable in each state and leads to the user's editor.
 */
import React from 'react';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';
import type { SoberCounters } from './soberTimer';

interface Props {
  didLoadCounter: boolean;
  sobrietyDate?: string;
  counters?: SoberCounters;
  navigateToEditUserInfo: () => void;
}

const Card = styled.Pressable`
  margin: 12px;
  padding: 18px 12px;
  border-radius: 6px;
  align-items: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
`;

const Caption = styled.Text`
  font-family: ${fonts.regular};
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.white.lightest};
`;

/**
 * Wraps, so a large day count can push later units onto a second line.
 */
const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  align-items: baseline;
`;

/**
 * Hides the global Number within this module, so a conversion has to be written another way here.
 */
const Number = styled.Text`
  font-family: ${fonts.bold};
  font-size: 30px;
  color: ${({ theme }) => theme.white.lightest};
`;

const Unit = styled.Text`
  font-family: ${fonts.light};
  font-size: 16px;
  margin: 0 10px 0 2px;
  color: ${({ theme }) => theme.white.lightest};
`;

export function SobrietyTimerView({ didLoadCounter, sobrietyDate, counters, navigateToEditUserInfo }: Props) {
  let content: React.ReactNode;
  let label: string;
  if (!didLoadCounter) {
    label = 'Calculating sobriety time...';
    content = <Caption>{label}</Caption>;
  } else if (!sobrietyDate || !counters) {
    // Also reached with a date that calculateSoberTimer could not read, as counters are then
    // undefined.
    label = 'Tap here to set your sober days tracker.';
    content = <Caption>{label}</Caption>;
  } else {
    const { dayCounter, hourCounter, minuteCounter, secondCounter } = counters;
    // Seconds are left out, so the label changes once a minute rather than on each tick: 5 days,
    // 13:45:30 reads "5 days, 13 hours, 45 minutes sober".
    label = `${dayCounter} days, ${hourCounter} hours, ${minuteCounter} minutes sober`;
    content = (
      <>
        <Row testID="sobriety-counters">
          <Number testID="sobriety-days">{dayCounter}</Number>
          <Unit>D</Unit>
          <Number>{hourCounter}</Number>
          <Unit>H</Unit>
          <Number>{minuteCounter}</Number>
          <Unit>M</Unit>
          <Number testID="sobriety-seconds">{secondCounter}</Number>
          <Unit>S</Unit>
        </Row>
        <Caption>{spacedCaption('SOBER')}</Caption>
      </>
    );
  }
  return (
    <Card onPress={navigateToEditUserInfo} accessibilityRole="button" accessibilityLabel={label} testID="sobriety-timer">
      {content}
    </Card>
  );
}
