/*
 * Joins the feedback form to the store: the typed text lives in local state, while the in-flight
 * flag comes from the store. A press on send runs the guard here and then dispatches the post,
 * handing over the navigation handle along with the text.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import type { RootState } from '../../store/rootReducer';
import { FeedbackView } from './FeedbackView';

const selectAttemptingPostFeedback = (state: RootState) => state.feedback.attemptingPostFeedback;

export function FeedbackScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const attemptingPostFeedback = useSelector(selectAttemptingPostFeedback);
  const [summary, setSummary] = useState('');

  // The text goes as typed; a blank one is not sent, and one in flight is not sent twice.
  const handleSubmitFeedback = () => {
    // Trimming serves only the test for blanks: "  Hi " is dispatched with its spaces.
    if (summary.trim() === '' || attemptingPostFeedback) return;
    dispatch(actionCreators.postFeedback(summary, navigation));
  };

  return (
    <FeedbackView
      summary={summary}
      attemptingPostFeedback={attemptingPostFeedback}
      onChangeText={setSummary}
      onSubmit={handleSubmitFeedback}
    />
  );
}
