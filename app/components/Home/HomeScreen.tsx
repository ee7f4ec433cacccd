/*
 * Gathers what the Home tab shows and hands it to HomeView. The local day picks today's goals out
 * of the store, so a new day changes the list without another load, while useGoalListLoad tells
 * how the load stands.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectTodaysGoals } from '../../selectors/goalSelectors';
import { selectSignedInUser } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { systemGoalNavigator } from '../GoalListItem/systemGoalRoutes';
import { useGoalListLoad } from '../GoalListItem/useGoalListLoad';
import { HomeView } from './HomeView';
import { useLocalDay } from './useLocalDay';

/** The Home tab: the sobriety timer and today's goals; it asks for the goals only to retry a failed load. */
export function HomeScreen() {
  const navigation = useNavigationHandle();
  const today = useLocalDay();
  const goals = useSelector((state: RootState) => selectTodaysGoals(state, today));
  const user = useSelector(selectSignedInUser);
  const { attemptingGetUserGoals, failedToGetGoals, retryGoals } = useGoalListLoad();

  // Memoized on the navigation handle, as is the next callback: a new function on each render
  // would make the memoized goal rows redraw each time.
  const navigateToCheckIn = useCallback(() => navigation.navigate('CheckIn'), [navigation]);
  // The true stands for fromHome, which goal 1 passes on to the GoalDetails form as
  // navigatedFromSideMenu.
  const navigateForSystemGoal = useCallback(
    (systemGoalId: number) => systemGoalNavigator(navigation, systemGoalId, true),
    [navigation],
  );

  return (
    <HomeView
      navigation={navigation}
      sobrietyDate={user?.sobrietyDate}
      userLoaded={user !== undefined}
      attemptingGetUserGoals={attemptingGetUserGoals}
      failedToGetGoals={failedToGetGoals}
      goals={goals}
      navigateToCheckIn={navigateToCheckIn}
      systemGoalNavigator={navigateForSystemGoal}
      retryGoals={retryGoals}
    />
  );
}
