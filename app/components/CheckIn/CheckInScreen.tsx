import React, { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import type { MoodCheckIn, MoodId } from '../../types/records';
import { CheckInView } from './CheckInView';
import { INITIAL_ANGLE, INITIAL_MOOD } from './moodDialGeometry';

const selectPosting = (state: RootState) => state.checkIn.attemptingPostUserCheckIn ?? false;

/** The mood check-in: builds the check-in from the dial and the reason, and hands it to the worker. */
export function CheckInScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const submitting = useSelector(selectPosting);
  // Kept out of render state: neither the mood nor the typed reason changes what the screen draws.
  const draft = useRef<{ moodId: MoodId; description: string }>({ moodId: INITIAL_MOOD, description: '' });

  const handleMoodChange = useCallback((moodId: MoodId) => {
    draft.current.moodId = moodId;
  }, []);
  const handleUpdateText = useCallback((text: string) => {
    draft.current.description = text;
  }, []);

  // The flag is read from the store at the press, so a second tap before the redraw sends nothing.
  const handleSubmitCheckIn = useCallback(() => {
    if (userId === undefined || selectPosting(store.getState())) return;
    const checkIn: MoodCheckIn = { type: 'mood', mood_id: draft.current.moodId, description: draft.current.description };
    dispatch(actionCreators.postUserCheckIn(checkIn, userId, navigation));
  }, [dispatch, navigation, store, userId]);

  return (
    <CheckInView
      initialAngle={INITIAL_ANGLE}
      onMoodChange={handleMoodChange}
      updateText={handleUpdateText}
      onSubmitCheckIn={handleSubmitCheckIn}
      submitting={submitting}
    />
  );
}
