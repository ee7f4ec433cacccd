/*
 * Draws one goal row from ready-made props, with no store or navigation of its own. The icon, name
 * and status sit in a pressable card whose right-hand side depends on the screen: the progress
 * list gets a recurrence image and a "Skipped" mark, other lists an arrow. A skipped goal stays
 * visible but can't be pressed.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import type { GoalRow } from '../../selectors/goalSelectors';

const arrow = require('../../assets/images/Arrows/Icon_Arrow_Right.png');
const recurring = require('../../assets/images/Recurring/Icon_Recurring_Gray.png');

interface Props {
  goal: GoalRow;
  icon: ImageSourcePropType;
  statusText: string;
  isPreset: boolean;
  /**
   * Left out counts as false: the row then ends in the arrow.
   */
  onProgressScreen?: boolean;
  onPress: (goal: GoalRow) => void;
}

const Card = styled.Pressable`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.white.lightest};
  border-radius: 6px;
  padding: 12px;
  margin: 5px 12px;
`;

const IconCircle = styled.View`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
  margin-right: 12px;
`;

const Icon = styled.Image`
  width: 22px;
  height: 22px;
`;

const Texts = styled.View`
  flex: 1;
`;

const Name = styled.Text`
  font-family: ${fonts.regular};
  font-size: 16px;
  color: ${({ theme }) => theme.black.primary};
`;

const Status = styled.Text`
  font-family: ${fonts.light};
  font-size: 13px;
  color: ${({ theme }) => theme.white.grayest};
  margin-top: 2px;
`;

const Side = styled.View`
  align-items: flex-end;
  margin-left: 8px;
`;

const SideImage = styled.Image`
  width: 16px;
  height: 16px;
`;

const Skipped = styled.Text`
  font-family: ${fonts.regular};
  font-size: 12px;
  color: ${({ theme }) => theme.red.light.primary};
  margin-top: 2px;
`;

/**
 * On the progress list, recurrence_schedule 1 or 2 brings the recurring image, while null,
 * undefined or 0 brings none. A skipped daily goal named "Walk" is labelled "Walk, Repeats daily,
 * skipped" there.
 */
export function GoalListItemView({ goal, icon, statusText, isPreset, onProgressScreen, onPress }: Props) {
  // Strict comparison: a missing or null value leaves the row pressable.
  const skipped = goal.skipped === true;
  // Keeps the word "undefined" out of the accessibility label when a goal has no name.
  const name = goal.challenge_name ?? '';
  // Off the progress list just goals 1 to 6 show their status; for goal 7 isPreset is false, so
  // its text is passed in but not drawn.
  const showStatus = onProgressScreen || isPreset;
  return (
    <Card
      onPress={skipped ? undefined : () => onPress(goal)}
      disabled={skipped}
      accessibilityRole="button"
      accessibilityLabel={showStatus ? `${name}, ${statusText}${skipped ? ', skipped' : ''}` : name}
      accessibilityState={{ disabled: skipped }}
      testID={`goal-row-${goal.user_challenge_id}`}
    >
      <IconCircle>
        <Icon source={icon} resizeMode="contain" />
      </IconCircle>
      <Texts>
        <Name>{name}</Name>
        {showStatus ? <Status testID={`goal-status-${goal.user_challenge_id}`}>{statusText}</Status> : null}
      </Texts>
      {onProgressScreen ? (
        <Side>
          {(goal.recurrence_schedule ?? 0) > 0 ? <SideImage source={recurring} resizeMode="contain" /> : null}
          {skipped ? <Skipped>Skipped</Skipped> : null}
        </Side>
      ) : (
        <Side>
          <SideImage source={arrow} resizeMode="contain" />
        </Side>
      )}
    </Card>
  );
}
