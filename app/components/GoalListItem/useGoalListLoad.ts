import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';

/** How the goal list's load stands, for the screens that list goals, and a way to ask again. */
export function useGoalListLoad() {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const attemptingGetUserGoals = useSelector((state: RootState) => state.goals.attemptingGetUserGoals) ?? false;
  const failedToGetGoals = useSelector((state: RootState) => state.goals.error);
  const retryGoals = useCallback(() => {
    if (userId !== undefined) dispatch(actionCreators.getUserGoals(userId));
  }, [dispatch, userId]);
  return { attemptingGetUserGoals, failedToGetGoals, retryGoals };
}
