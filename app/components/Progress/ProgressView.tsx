/*
 * Draws the progress page purely from props: it keeps no state, selects nothing from the store and
 * dispatches nothing. ProgressScreen picks what is mounted: the failure page when no progress
 * could be loaded, a loading indicator while none is held, and otherwise the full page. Taps
 * travel back up through the callbacks it passes in. Goal lists have a failure state of their own,
 * so a held progress record stays visible when only the goals could not be loaded.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import type { GoalRow } from '../../selectors/goalSelectors';
import type { ProgressRecord, UserChallengeRecord } from '../../types/records';
import { fonts } from '../../theme/fonts';
import { spacedCaption } from '../../theme/spacedCaption';
import { GoalListItem } from '../GoalListItem/GoalListItem';
import type { ShownBadge } from './sobrietyBadge';
import { LoadFailedNotice } from '../common/LoadFailedNotice';
import { PlusButton } from '../common/PlusButton';
import { ScreenPage } from '../common/ScreenPage';

/**
 * The bundler resolves require() for images at build time, so each path has to stay a literal
 * string.
 */
const trophy = require('../../assets/images/Icon_Trophy_Green.png');
const fire = require('../../assets/images/Fire_Streak_Icon.png');

interface Props {
  navigation: NavigationHandle;
  /**
   * Fields may be absent, as a record can hold just some of them; valueText turns a missing
   * counter into blank text.
   */
  progress: ProgressRecord;
  /**
   * Already split by getSobrietyBadge, for example "3" and "Days Sober".
   */
  badge: ShownBadge;
  goals: GoalRow[];
  lifeGoals: UserChallengeRecord[];
  navigateToAddGoal: () => void;
  /**
   * Takes just the id, because ProgressScreen has already bound the navigation handle to it.
   */
  systemGoalNavigator: (systemGoalId: number) => void;
  /** The last goal-list load failed, and no later one has succeeded. */
  failedToGetGoals?: string;
  /**
   * Reaches the screen only through the goals notice, so it has no visible effect while that
   * notice is hidden.
   */
  attemptingGetUserGoals: boolean;
  retryGoals: () => void;
}

const Card = styled.View`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.white.lightest};
  border-radius: 6px;
  padding: 14px;
  margin: 12px 12px 6px;
`;

/**
 * With 64 by 64 and a radius of 32 this is a circle for short text. Only the minimum width is
 * fixed, so text wider than 48 (64 less 8 of padding on either side) stretches it into a pill
 * instead of being cut off.
 */
const BadgeCircle = styled.View`
  min-width: 64px;
  height: 64px;
  border-radius: 32px;
  padding: 0 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.blue.light.primary};
  margin-right: 14px;
`;

const BadgeLength = styled.Text`
  font-family: ${fonts.bold};
  font-size: 26px;
  color: ${({ theme }) => theme.white.lightest};
`;

/**
 * flex: 1 takes the width left beside the circle, so a long description wraps inside the card.
 */
const BadgeDescription = styled.Text`
  flex: 1;
  font-family: ${fonts.regular};
  font-size: 20px;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * The 6 at the sides adds to each Counter's own margin of 6, giving the same 12 inset as Card;
 * margins do not collapse in React Native.
 */
const Counters = styled.View`
  flex-direction: row;
  margin: 0 6px;
`;

/**
 * flex: 1 on both counters splits the row evenly, however long their figures are.
 */
const Counter = styled.View`
  flex: 1;
  align-items: center;
  background-color: ${({ theme }) => theme.white.lightest};
  border-radius: 6px;
  padding: 12px 6px;
  margin: 6px;
`;

const CounterRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const CounterImage = styled.Image`
  width: 28px;
  height: 28px;
  margin-right: 8px;
`;

const CounterValue = styled.Text`
  font-family: ${fonts.bold};
  font-size: 24px;
  color: ${({ theme }) => theme.black.primary};
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 13px;
  margin: 12px 12px 4px;
  color: ${({ theme }) => theme.black.primary};
`;

const SmallCaption = styled.Text`
  font-family: ${fonts.regular};
  font-size: 11px;
  margin-top: 6px;
  color: ${({ theme }) => theme.white.grayest};
`;

const Sentence = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  text-align: center;
  margin: 12px 24px;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * Zero is shown as "0", while undefined, null or an object gives an empty text. A record of {
 * completed_goals: 2 } therefore shows 2 beside a blank streak rather than a made-up 0.
 */
const valueText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export function ProgressView({
  navigation,
  progress,
  badge,
  goals,
  lifeGoals,
  navigateToAddGoal,
  systemGoalNavigator,
  failedToGetGoals,
  attemptingGetUserGoals,
  retryGoals,
}: Props) {
  // Held goals win over a failure: rows are drawn whenever there are any, even if the latest load
  // failed. With no active goals, a failure shows the notice and its retry, and otherwise the
  // sentence about having completed them. Empty life goals after a failure show neither sentence
  // nor second notice, since one load error covers both lists. PlusButton sits outside the
  // ScrollView so that it does not scroll away with the rows.
  return (
    <ScreenPage testID="progress-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: 90 }} testID="progress-scroll">
        <Card testID="progress-badge" accessibilityLabel={`${badge.length} ${badge.description}`}>
          <BadgeCircle>
            <BadgeLength testID="progress-badge-length">{badge.length}</BadgeLength>
          </BadgeCircle>
          <BadgeDescription testID="progress-badge-description">{badge.description}</BadgeDescription>
        </Card>
        <Counters>
          <Counter>
            <CounterRow>
              <CounterImage source={trophy} resizeMode="contain" />
              <CounterValue testID="progress-goals-met">{valueText(progress.completed_goals)}</CounterValue>
            </CounterRow>
            <SmallCaption>{spacedCaption('GOALS MET')}</SmallCaption>
          </Counter>
          <Counter>
            <CounterRow>
              <CounterImage source={fire} resizeMode="contain" />
              <CounterValue testID="progress-streak">{valueText(progress.goal_streaks)}</CounterValue>
            </CounterRow>
            <SmallCaption>{spacedCaption('DAILY STREAK')}</SmallCaption>
          </Counter>
        </Counters>
        <Caption>{spacedCaption('ACTIVE GOALS')}</Caption>
        {goals.length === 0 && failedToGetGoals ? (
          <LoadFailedNotice
            text="Oops... we couldn't load your goals"
            onRetry={retryGoals}
            retrying={attemptingGetUserGoals}
            testID="progress-goals-failed"
          />
        ) : goals.length === 0 ? (
          <Sentence>You have completed all of your active goals. It&apos;s time to add more!</Sentence>
        ) : (
          goals.map((goal) => (
            <GoalListItem
              key={goal.user_challenge_id}
              goal={goal}
              navigation={navigation}
              systemGoalNavigator={systemGoalNavigator}
              onProgressScreen
            />
          ))
        )}
        <Caption>{spacedCaption('LIFE GOALS')}</Caption>
        {lifeGoals.length === 0 && failedToGetGoals ? null : lifeGoals.length === 0 ? (
          <Sentence>You aren&apos;t tracking any life goals.</Sentence>
        ) : (
          lifeGoals.map((goal) => (
            <GoalListItem
              key={goal.user_challenge_id}
              goal={goal}
              navigation={navigation}
              systemGoalNavigator={systemGoalNavigator}
              onProgressScreen
            />
          ))
        )}
      </ScrollView>
      <PlusButton onPress={navigateToAddGoal} accessibilityLabel="Add a goal" testID="progress-add-goal" />
    </ScreenPage>
  );
}

/**
 * flex: 1 fills the available height, without which justifyContent would have no spare room to
 * centre the notice in.
 */
const Centred = styled.View`
  flex: 1;
  justify-content: center;
`;

/** The page while no progress could be loaded: told as such, with a tap to try again. */
export function ProgressLoadFailedView({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  // onRetry is ProgressScreen's retryAll, so one tap here can also ask for the goals again.
  return (
    <ScreenPage>
      <Centred>
        <LoadFailedNotice
          text="Oops... we couldn't load your progress"
          onRetry={onRetry}
          retrying={retrying}
          testID="progress-failed"
        />
      </Centred>
    </ScreenPage>
  );
}
