import React, { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectLifeGoals, selectProgressGoals, type GoalRow } from '../../selectors/goalSelectors';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import type { ProgressRecord } from '../../types/records';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { systemGoalNavigator } from '../GoalListItem/systemGoalRoutes';
import { useGoalListLoad } from '../GoalListItem/useGoalListLoad';
import { ProgressView } from './ProgressView';
import { getSobrietyBadge } from './sobrietyBadge';

const NO_PROGRESS: ProgressRecord = {};
const NO_GOALS: GoalRow[] = [];

/** The Progress tab: the badge, the counters and every goal; it loads progress and goals when made. */
export function ProgressScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const goals = useSelector(selectProgressGoals) ?? NO_GOALS;
  const lifeGoals = useSelector(selectLifeGoals);
  const progress = useSelector((state: RootState) =>
    userId === undefined ? undefined : state.progress.userProgress[userId],
  ) ?? NO_PROGRESS;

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
  const badge = useMemo(() => getSobrietyBadge(progress), [progress]);

  if (Object.keys(progress).length === 0) return <LoadingIndicator />;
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
