/*
 * Connects one goal row to the store and to navigation. The icon, status text and preset flag are
 * worked out from the goal and handed to GoalListItemView, whose press comes back here: a routed
 * preset goal goes to the caller's systemGoalNavigator by its challenge id, while another goal is
 * put in the store and shown on its own screen.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import type { GoalRow } from '../../selectors/goalSelectors';
import { getGoalIcons, goalRowStatus, isRoutedPresetGoal } from './goalListTexts';
import { GoalListItemView } from './GoalListItemView';

interface Props {
  goal: GoalRow;
  navigation: NavigationHandle;
  systemGoalNavigator: (systemGoalId: number) => void;
  onProgressScreen?: boolean;
}

/** One goal of the home or progress list; redrawn only when its own record or callbacks change. */
export const GoalListItem = React.memo(function GoalListItem({
  goal,
  navigation,
  systemGoalNavigator,
  onProgressScreen,
}: Props) {
  const dispatch = useDispatch();
  const navigateToSingleGoalItem = useCallback(
    (shown: GoalRow) => {
      // Ids 1 to 6 leave here; goal 7 carries the "Preset Goal" text but opens like an ordinary
      // one.
      if (isRoutedPresetGoal(shown)) {
        systemGoalNavigator(shown.challenge_id);
        return;
      }
      // Dispatched before navigating, since the route gets no parameter saying which goal was
      // pressed.
      dispatch(actionCreators.viewGoal(shown));
      navigation.navigate('SingleGoalItem');
    },
    [dispatch, navigation, systemGoalNavigator],
  );
  return (
    <GoalListItemView
      goal={goal}
      icon={getGoalIcons(goal.challenge_name)}
      statusText={goalRowStatus(goal)}
      isPreset={isRoutedPresetGoal(goal)}
      onProgressScreen={onProgressScreen}
      onPress={navigateToSingleGoalItem}
    />
  );
});
