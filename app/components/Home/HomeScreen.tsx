import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectTodaysGoals } from '../../selectors/goalSelectors';
import { selectSignedInUser, selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { systemGoalNavigator } from '../GoalListItem/systemGoalRoutes';
import { HomeView } from './HomeView';
import { useLocalDay } from './useLocalDay';

/** The Home tab: the sobriety timer and today's goals; it asks for the goals only to retry a failed load. */
export function HomeScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const today = useLocalDay();
  const goals = useSelector((state: RootState) => selectTodaysGoals(state, today));
  const user = useSelector(selectSignedInUser);
  const userId = useSelector(selectUserId);
  const attemptingGetUserGoals = useSelector((state: RootState) => state.goals.attemptingGetUserGoals) ?? false;
  const failedToGetGoals = useSelector((state: RootState) => state.goals.error);

  const navigateToCheckIn = useCallback(() => navigation.navigate('CheckIn'), [navigation]);
  const navigateForSystemGoal = useCallback(
    (systemGoalId: number) => systemGoalNavigator(navigation, systemGoalId, true),
    [navigation],
  );

  const retryGoals = useCallback(() => {
    if (userId !== undefined) dispatch(actionCreators.getUserGoals(userId));
  }, [dispatch, userId]);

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
