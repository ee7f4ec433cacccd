import React, { useCallback, useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { MoodDial } from './MoodDial';
import { moodFromAngle, type DialAngles } from './moodDialGeometry';
import { moodNames } from './moodNames';
import type { MoodId } from '../../types/records';

export interface CheckInViewProps {
  /** Where the handle starts; the dial keeps its own angle from then on. */
  initialAngle: number;
  /** Told each time a drag lands on another mood. */
  onMoodChange: (moodId: MoodId) => void;
  updateText: (text: string) => void;
  onSubmitCheckIn: () => void;
  submitting: boolean;
}

const Screen = styled.ScrollView`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lighter};
`;

const Card = styled.View`
  background-color: ${({ theme }) => theme.white.lightest};
  margin: 10px 10px 0;
  padding: 16px;
  border-radius: 6px;
  align-items: center;
`;

const Question = styled.Text`
  font-family: ${fonts.regular};
  font-size: 18px;
  margin-bottom: 12px;
  color: ${({ theme }) => theme.black.primary};
`;

const CaptionRow = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: stretch;
`;

const Caption = styled.Text`
  font-family: ${fonts.regular};
  font-size: 12px;
  margin-left: 8px;
  color: ${({ theme }) => theme.black.primary};
`;

const Reason = styled.TextInput`
  align-self: stretch;
  font-family: ${fonts.light};
  font-size: 16px;
  padding: 8px 0;
  margin: 8px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.gray};
  color: ${({ theme }) => theme.black.primary};
`;

const Note = styled.Text`
  align-self: stretch;
  font-family: ${fonts.light};
  font-size: 11px;
  color: ${({ theme }) => theme.white.grayest};
`;

const Submit = styled.Pressable<{ busy: boolean }>`
  align-self: stretch;
  align-items: center;
  margin-top: 16px;
  padding: 14px 0;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.blue.light.primary};
  opacity: ${({ busy }) => (busy ? 0.6 : 1)};
`;

const SubmitLabel = styled.Text`
  font-family: ${fonts.bold};
  font-size: 15px;
  color: ${({ theme }) => theme.white.lightest};
`;

function PlusIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M8 2v12M2 8h12" stroke={colorTheme.blue.light.primary} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

const dialLooks = { segments: 5, strokeWidth: 20, radius: 100, bgCircleColor: '#f0f2f4', showClockFace: true } as const;

/**
 * The dial with the mood it shows: it holds the handle's angle itself, so a drag redraws the dial
 * alone and the screen hears only of a change of mood.
 */
const CheckInDial = React.memo(function CheckInDial({
  initialAngle,
  onMoodChange,
}: Pick<CheckInViewProps, 'initialAngle' | 'onMoodChange'>) {
  const [startAngle, setStartAngle] = useState(initialAngle);
  const mood = moodFromAngle(startAngle);
  const handleUpdateAngle = useCallback(
    ({ startAngle: angle }: DialAngles) => {
      setStartAngle(angle);
      onMoodChange(moodFromAngle(angle));
    },
    [onMoodChange],
  );
  return (
    <MoodDial {...dialLooks} startAngle={startAngle} angleLength={0} onUpdate={handleUpdateAngle} mood={moodNames[mood]} />
  );
});

/** The check-in: how the user feels on the dial, an optional reason, and SUBMIT. */
export const CheckInView = React.memo(function CheckInView({
  initialAngle,
  onMoodChange,
  updateText,
  onSubmitCheckIn,
  submitting,
}: CheckInViewProps) {
  return (
    <Screen contentContainerStyle={{ paddingBottom: 20 }} keyboardShouldPersistTaps="handled">
      <Card>
        <Question>How are you feeling?</Question>
        <CheckInDial initialAngle={initialAngle} onMoodChange={onMoodChange} />
      </Card>
      <Card>
        <CaptionRow>
          <PlusIcon />
          <Caption>{spacedCaption('WHY DO YOU FEEL THIS WAY?')}</Caption>
        </CaptionRow>
        <Reason
          onChangeText={updateText}
          accessibilityLabel="Why do you feel this way?"
          testID="checkin-reason"
          selectionColor={colorTheme.blue.light.primary}
        />
        <Note>{spacedCaption('FRIENDS WILL SEE THIS CHECK IN.')}</Note>
        <Submit
          busy={submitting}
          onPress={onSubmitCheckIn}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          testID="checkin-submit"
        >
          <SubmitLabel>{spacedCaption('SUBMIT')}</SubmitLabel>
        </Submit>
      </Card>
    </Screen>
  );
});
