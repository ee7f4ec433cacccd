import type { Action } from '../actions/actionCreators';
import type { CheckInRecord, CommentRecord } from '../types/records';
import {
  addComment,
  changeCheckIn,
  isCheckInRecord,
  like,
  removeComment,
  unlike,
  type CheckInChange,
} from './checkInRecords';

export interface CheckInState {
  /** Check-ins by author id, in the service's order; one fetched alone goes first. */
  checkIns: Record<number, CheckInRecord[]>;
  /** Comments by `checkin_id`. */
  checkInComments: Record<number, CommentRecord[]>;
  attemptingGetUserCheckin?: boolean;
  attemptingGetUserCheckins?: boolean;
  /** True while a mood check-in is being posted, so that SUBMIT sends it once. */
  attemptingPostUserCheckIn?: boolean;
  /** A comment is on its way; the comments screen blocks its send button and keeps the text. */
  attemptingPostComment?: boolean;
  /** Why the last comment was not taken; gone once one is sent again. */
  postCommentRefusal?: string;
  error?: string;
}

export const initialState: CheckInState = {
  checkIns: {},
  checkInComments: {},
};

function changeAuthorsCheckIn(
  state: CheckInState,
  authorId: number,
  postId: number,
  change: CheckInChange,
): CheckInState {
  const list = state.checkIns[authorId];
  const next = changeCheckIn(list, postId, change);
  if (!next || next === list) return state;
  return { ...state, checkIns: { ...state.checkIns, [authorId]: next } };
}

function withoutError(state: CheckInState): CheckInState {
  if (!('error' in state)) return state;
  const { error, ...rest } = state;
  return rest;
}

export function checkInReducer(state: CheckInState = initialState, action: Action): CheckInState {
  switch (action.type) {
    case 'GET_USER_CHECKIN':
      return { ...state, attemptingGetUserCheckin: true };
    case 'GET_USER_CHECKIN_SUCCESS': {
      const { checkIn, userId } = action.payload;
      const done = { ...state, attemptingGetUserCheckin: false };
      if (!isCheckInRecord(checkIn)) return done;
      const list = state.checkIns[userId];
      if (list?.some((record) => record.checkin_id === checkIn.checkin_id)) return done;
      return { ...done, checkIns: { ...state.checkIns, [userId]: [checkIn, ...(list ?? [])] } };
    }
    case 'GET_USER_CHECKIN_FAILURE':
      return { ...state, attemptingGetUserCheckin: false };

    case 'GET_USER_CHECKINS':
      return { ...state, attemptingGetUserCheckins: true };

    case 'POST_USER_CHECKIN':
      return { ...state, attemptingPostUserCheckIn: true };
    case 'POST_USER_CHECKIN_SUCCESS':
    case 'POST_USER_CHECKIN_FAILURE':
      return { ...state, attemptingPostUserCheckIn: false };
    case 'GET_USER_CHECKINS_SUCCESS': {
      const { checkIns, userId } = action.payload;
      if (!Array.isArray(checkIns)) return { ...state, attemptingGetUserCheckins: false };
      return {
        ...withoutError(state),
        attemptingGetUserCheckins: false,
        checkIns: { ...state.checkIns, [userId]: [...checkIns] },
      };
    }
    case 'GET_USER_CHECKINS_FAILURE':
      return { ...state, attemptingGetUserCheckins: false, error: action.payload.error };

    case 'POST_LIKE':
    case 'DELETE_LIKE_FAILURE':
      return changeAuthorsCheckIn(state, action.payload.authorId, action.payload.postId, like);
    case 'DELETE_LIKE':
    case 'POST_LIKE_FAILURE':
      return changeAuthorsCheckIn(state, action.payload.authorId, action.payload.postId, unlike);

    case 'GET_CHECKIN_COMMENTS_SUCCESS': {
      const { comments, postId } = action.payload;
      // Still a success: the error goes even when the reply brought no list to store.
      if (!Array.isArray(comments)) return withoutError(state);
      return {
        ...withoutError(state),
        checkInComments: { ...state.checkInComments, [postId]: [...comments] },
      };
    }
    case 'GET_CHECKIN_COMMENTS_FAILURE':
      return { ...state, error: action.payload.error };

    case 'POST_CHECKIN_COMMENT': {
      const { authorId, postId } = action.payload;
      const { postCommentRefusal, ...rest } = changeAuthorsCheckIn(state, authorId, postId, addComment);
      return { ...rest, attemptingPostComment: true };
    }
    case 'POST_CHECKIN_COMMENT_SUCCESS':
      return { ...withoutError(state), attemptingPostComment: false };
    case 'POST_CHECKIN_COMMENT_FAILURE': {
      // The count raised when it was sent goes back: the service never took the comment.
      const { authorId, postId, error } = action.payload;
      const undone = changeAuthorsCheckIn(state, authorId, postId, removeComment);
      return { ...undone, attemptingPostComment: false, postCommentRefusal: error, error };
    }

    default:
      return state;
  }
}
