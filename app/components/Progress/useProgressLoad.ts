import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import type { ProgressRecord } from '../../types/records';

const NO_PROGRESS: ProgressRecord = {};

/** A record with no keys at all was never loaded. */
const isHeld = (record: ProgressRecord | undefined) => record !== undefined && Object.keys(record).length > 0;

/**
 * The signed-in user's progress record, how its load stands, and a way to ask again. While no
 * record is held and the last load failed, each focus of the screen asks again as well.
 */
export function useProgressLoad() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const progress = useSelector((state: RootState) =>
    userId === undefined ? undefined : state.progress.userProgress[userId],
  ) ?? NO_PROGRESS;
  const attemptingGetUserProgress = useSelector((state: RootState) => state.progress.attemptingGetUserProgress) ?? false;
  const error = useSelector((state: RootState) => state.progress.error);
  const held = isHeld(progress);

  const retryProgress = useCallback(() => {
    if (userId !== undefined) dispatch(actionCreators.getUserProgress(userId));
  }, [dispatch, userId]);

  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus: the load the screen starts when made may already be on its way.
      const { user, progress: slice } = store.getState();
      if (user.userId === undefined || isHeld(slice.userProgress[user.userId])) return;
      if (slice.error === undefined || slice.attemptingGetUserProgress) return;
      dispatch(actionCreators.getUserProgress(user.userId));
    }, [dispatch, store]),
  );

  return {
    progress,
    /** Nothing is held yet: the screen has no figures to show. */
    progressHeld: held,
    attemptingGetUserProgress,
    /** The last load failed, and no record is held to show instead. */
    failedToGetProgress: held ? undefined : error,
    retryProgress,
  };
}
