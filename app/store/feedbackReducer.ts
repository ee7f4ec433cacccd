import type { Action } from '../actions/actionCreators';

export interface FeedbackState {
  attemptingPostFeedback: boolean;
}

export const initialState: FeedbackState = {
  attemptingPostFeedback: false,
};

export function feedbackReducer(
  state: FeedbackState = initialState,
  action: Action,
): FeedbackState {
  switch (action.type) {
    case 'POST_FEEDBACK':
      return { ...state, attemptingPostFeedback: true };
    case 'POST_FEEDBACK_SUCCESS':
    case 'POST_FEEDBACK_FAILURE':
      return { ...state, attemptingPostFeedback: false };
    default:
      return state;
  }
}
