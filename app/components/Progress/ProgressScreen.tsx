import React, { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectLifeGoals, selectProgressGoals, type GoalRow } from '../../selectors/goalSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { systemGoalNavigator } from '../GoalListItem/systemGoalRoutes';
import { useGoalListLoad } from '../GoalListItem/useGoalListLoad';
import { ProgressLoadFailedView, ProgressView } from './ProgressView';
import { getSobrietyBadge } from './sobrietyBadge';
import { useProgressLoad } from './useProgressLoad';

const NO_GOALS: GoalRow[] = [];

/**
 * The Progress tab: the badge, the counters and every goal; it loads progress and goals when made,
 * and asks for progress again while none could be loaded.
 */
export function ProgressScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const goals = useSelector(selectProgressGoals) ?? NO_GOALS;
  const lifeGoals = useSelector(selectLifeGoals);
  const { progress, progressHeld, attemptingGetUserProgress, failedToGetProgress, retryProgress } = useProgressLoad();

  useEffect(() => {
    if (userId === undefined) return;
    dispatch(actionCreators.getUserProgress(userId));
    dispatch(actionCreators.getUserGoals(userId));
    // Loaded each time the screen is made, not when the user id is later re-read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToAddGoal = useCallback(() => navigation.navigate('GoalDetails'), [navigation]);
  const navigateForSystemGoal = useCallback(
    (systemGoalId: number) => systemGoalNavigator(navigation, systemGoalId, false),
    [navigation],
  );
  const { attemptingGetUserGoals, failedToGetGoals, retryGoals } = useGoalListLoad();
  // The one notice on the page stands for the goals too, when their load failed as well.
  const retryAll = useCallback(() => {
    retryProgress();
    if (failedToGetGoals !== undefined && !attemptingGetUserGoals) retryGoals();
  }, [attemptingGetUserGoals, failedToGetGoals, retryGoals, retryProgress]);
  const badge = useMemo(() => getSobrietyBadge(progress), [progress]);

  if (failedToGetProgress !== undefined) {
    return <ProgressLoadFailedView onRetry={retryAll} retrying={attemptingGetUserProgress} />;
  }
  if (!progressHeld) return <LoadingIndicator />;
  return (
    <ProgressView
      navigation={navigation}
      progress={progress}
      badge={badge}
      goals={goals}
      lifeGoals={lifeGoals}
      navigateToAddGoal={navigateToAddGoal}
      systemGoalNavigator={navigateForSystemGoal}
      failedToGetGoals={failedToGetGoals}
      attemptingGetUserGoals={attemptingGetUserGoals}
      retryGoals={retryGoals}
    />
  );
}
