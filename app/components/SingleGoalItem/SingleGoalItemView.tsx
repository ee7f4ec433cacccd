/*
 * Draws one goal as a card with its name and due texts, an optional description, the Done and Skip
 * buttons and an optional repeat text. It holds no state: texts, flags and handlers arrive as
 * props, and each press goes straight back to the owner. Done merely opens the modal; the
 * completion is sent from CompleteGoalModal inside it.
 */
import React from 'react';
import { Modal, Pressable, ScrollView } from 'react-native';
import styled from 'styled-components/native';
import type { UserChallengeRecord } from '../../types/records';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';
import { CompleteGoalModal } from './CompleteGoalModal';
import { ScreenPage } from '../common/ScreenPage';

/**
 * The image paths are literals because the React Native bundler resolves require while building,
 * not at run time.
 */
const cog = require('../../assets/images/Icon_Cog_Gray.png');
const check = require('../../assets/images/Icon_Check_Green.png');
const cross = require('../../assets/images/Icon_Close_Red.png');

interface Props {
  goal: UserChallengeRecord;
  /**
   * When true, the day and time lines and the Skip button are left out.
   */
  lifeGoal: boolean;
  /**
   * The day and time may be missing for a goal that isn't a life goal; their lines are then drawn
   * empty, so the card keeps its shape.
   */
  dueDayText?: string;
  dueTimeText?: string;
  /**
   * Without a text the whole repeat box is dropped, not just its line.
   */
  repeatText?: string;
  modalOpen: boolean;
  /**
   * Disables Done and is passed to the modal as its saving flag; Skip does not depend on it.
   */
  completing: boolean;
  /**
   * Called by the cog, which asks for confirmation first and deletes nothing by itself.
   */
  confirmDelete: () => void;
  handleOpenModal: () => void;
  /**
   * Serves both a press on the backdrop and the system's close request, such as the Android back
   * button.
   */
  handleCloseModal: () => void;
  showImagePicker: () => void;
  handleCompleteGoal: () => void;
  handleSkipGoal: () => void;
}

const Card = styled.View`
  flex-direction: row;
  align-items: flex-start;
  background-color: ${({ theme }) => theme.white.lightest};
  border-radius: 6px;
  padding: 16px;
  margin: 12px;
`;

/**
 * Takes the width the cog leaves over, so a long name wraps beside the cog instead of pushing it
 * off the card.
 */
const Texts = styled.View`
  flex: 1;
`;

const Name = styled.Text`
  font-family: ${fonts.bold};
  font-size: 20px;
  color: ${({ theme }) => theme.black.primary};
`;

const Line = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  margin-top: 4px;
  color: ${({ theme }) => theme.black.primary};
`;

const CogButton = styled.Pressable`
  padding: 4px;
`;

const Icon = styled.Image`
  width: 24px;
  height: 24px;
`;

/**
 * No top margin, because the block above already leaves 12px below itself.
 */
const Box = styled.View`
  background-color: ${({ theme }) => theme.white.lightest};
  border-radius: 6px;
  padding: 14px;
  margin: 0 12px 12px;
`;

/**
 * The 6px sides add to the 6px margin of each Action: 6 + 6 = 12 lines the buttons up with the
 * card's edges, and two neighbours also stand 12px apart. Change both values together.
 */
const Buttons = styled.View`
  flex-direction: row;
  margin: 0 6px 12px;
`;

/**
 * With flex 1 two buttons share the row equally, and Done alone fills it when a life goal has no
 * Skip.
 */
const Action = styled.Pressable`
  flex: 1;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 14px;
  margin: 0 6px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const ActionLabel = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  margin-left: 8px;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * Fills the modal and dims what lies behind it, which stays visible because the Modal is
 * transparent.
 */
const Backdrop = styled.Pressable`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.5);
`;

export function SingleGoalItemView(props: Props) {
  const { goal, lifeGoal, dueDayText, dueTimeText, repeatText, modalOpen, completing } = props;
  return (
    <ScreenPage>
      <ScrollView>
        <Card>
          <Texts>
            <Name testID="goal-details-name">{goal.challenge_name ?? ''}</Name>
            {lifeGoal ? (
              <Line>Orvanel</Line>
            ) : (
              <>
                <Line testID="goal-details-day">{dueDayText ?? ''}</Line>
                <Line testID="goal-details-time">{dueTimeText ?? ''}</Line>
              </>
            )}
          </Texts>
          <CogButton
            onPress={props.confirmDelete}
            accessibilityRole="button"
            accessibilityLabel="Delete goal"
            testID="goal-details-delete"
          >
            <Icon source={cog} resizeMode="contain" />
          </CogButton>
        </Card>
        {goal.user_description ? (
          <Box>
            <Line testID="goal-details-description">{goal.user_description}</Line>
          </Box>
        ) : null}
        <Buttons>
          <Action
            onPress={props.handleOpenModal}
            disabled={completing}
            accessibilityRole="button"
            accessibilityLabel="Done"
            testID="goal-details-done"
          >
            <Icon source={check} resizeMode="contain" />
            <ActionLabel>{spacedCaption('Done')}</ActionLabel>
          </Action>
          {lifeGoal ? null : (
            <Action
              onPress={props.handleSkipGoal}
              accessibilityRole="button"
              accessibilityLabel="Skip"
              testID="goal-details-skip"
            >
              <Icon source={cross} resizeMode="contain" />
              <ActionLabel>{spacedCaption('Skip')}</ActionLabel>
            </Action>
          )}
        </Buttons>
        {repeatText ? (
          <Box>
            <Line testID="goal-details-repeat">{repeatText}</Line>
          </Box>
        ) : null}
      </ScrollView>
      <Modal visible={modalOpen} transparent animationType="fade" onRequestClose={props.handleCloseModal}>
        <Backdrop onPress={props.handleCloseModal} accessibilityRole="button" accessibilityLabel="Close" testID="complete-goal-backdrop">
          {/* Keeps a touch on the card from reaching the backdrop. */}
          <Pressable accessible={false} style={{ width: '100%', alignItems: 'center' }}>
            <CompleteGoalModal
              showImagePicker={props.showImagePicker}
              handleCompleteGoal={props.handleCompleteGoal}
              saving={completing}
            />
          </Pressable>
        </Backdrop>
      </Modal>
    </ScreenPage>
  );
}
