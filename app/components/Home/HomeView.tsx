/*
 * Lays out the Home tab from props alone. The sobriety timer and today's goals scroll over a
 * background image, while the check-in bar stays below the scrolling part. HomeView hands its
 * whole props on to TodaysGoals, which picks between a failure notice, a spinner, a closing
 * sentence and the rows.
 */
import React from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import styled from 'styled-components/native';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import type { UserChallengeRecord } from '../../types/records';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spacedCaption } from '../../theme/spacedCaption';
import { GoalListItem } from '../GoalListItem/GoalListItem';
import { CheckInBar } from '../CheckIn/CheckInBar';
import { SobrietyTimer } from '../SobrietyTimer/SobrietyTimer';
import { LoadFailedNotice } from '../common/LoadFailedNotice';
import { ScreenPage } from '../common/ScreenPage';

const background = require('../../assets/images/OV_Logo_Bg.png');

interface Props {
  navigation: NavigationHandle;
  sobrietyDate?: string;
  /**
   * Tells a user who isn't there yet from one without a date, since sobrietyDate can be undefined
   * in both cases.
   */
  userLoaded: boolean;
  attemptingGetUserGoals: boolean;
  /**
   * Tested by truthiness, so an empty text counts as no failure.
   */
  failedToGetGoals?: string;
  goals: UserChallengeRecord[];
  navigateToCheckIn: () => void;
  systemGoalNavigator: (systemGoalId: number) => void;
  retryGoals: () => void;
}

const Backdrop = styled.ImageBackground`
  flex: 1;
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 14px;
  margin: 8px 12px 4px;
  color: ${({ theme }) => theme.black.primary};
`;

const Sentence = styled.Text`
  font-family: ${fonts.light};
  font-size: 15px;
  text-align: center;
  margin: 16px 24px;
  color: ${({ theme }) => theme.black.primary};
`;

/**
 * The order of the checks matters. Failure comes first, so a retry keeps the notice, marked as
 * retrying, for as long as the error is stored. The closing sentence comes after both load checks,
 * because an empty list means a finished day only when no load has failed or is running. Goals in
 * hand are drawn whatever the load does: with two goals and a failed reload, both rows show and
 * the notice doesn't.
 */
function TodaysGoals({ attemptingGetUserGoals, failedToGetGoals, goals, navigation, systemGoalNavigator, retryGoals }: Props) {
  // A failed load is no empty list: it is told until a load succeeds.
  if (failedToGetGoals && goals.length === 0) {
    return (
      <LoadFailedNotice
        text="Oops... we couldn't load your goals for today"
        onRetry={retryGoals}
        retrying={attemptingGetUserGoals}
        testID="home-goals-failed"
      />
    );
  }
  // Limited to an empty list, so a reload doesn't replace rows already shown with a spinner.
  if (attemptingGetUserGoals && goals.length === 0) {
    return <ActivityIndicator color={colorTheme.blue.light.primary} testID="home-goals-loading" />;
  }
  if (goals.length === 0) return <Sentence testID="home-goals-done">You have completed all of today&apos;s goals.</Sentence>;
  return (
    <>
      {goals.map((goal) => (
        <GoalListItem
          key={goal.user_challenge_id}
          goal={goal}
          navigation={navigation}
          systemGoalNavigator={systemGoalNavigator}
        />
      ))}
    </>
  );
}

export function HomeView(props: Props) {
  const { navigation, sobrietyDate, userLoaded, navigateToCheckIn } = props;
  return (
    <ScreenPage>
      <Backdrop source={background} resizeMode="center">
        <ScrollView testID="home-scroll">
          <SobrietyTimer navigation={navigation} sobrietyDate={sobrietyDate} userLoaded={userLoaded} />
          <Caption>{spacedCaption("TODAY'S GOALS")}</Caption>
          <TodaysGoals {...props} />
        </ScrollView>
      </Backdrop>
      <CheckInBar onPress={navigateToCheckIn} />
    </ScreenPage>
  );
}
