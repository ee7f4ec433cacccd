import type { Action } from '../actions/actionCreators';
import type { CheckInRecord, FeedPage } from '../types/records';
import { addComment, changeCheckIn, like, removeComment, unlike, type CheckInChange } from './checkInRecords';

export interface ViewingCheckIn {
  checkInId: number;
  authorId: number;
}

export interface FeedState {
  /** Page 0 followed by the further pages in the order they were loaded. */
  feed: CheckInRecord[];
  attemptingGetUserFeed?: boolean;
  viewingCheckIn?: ViewingCheckIn;
  /** A status is on its way; the composer stays open, its SAVE blocked, until it is taken. */
  attemptingPostStatus?: boolean;
  /** Why the last status was not taken; gone once one is sent again. */
  postStatusRefusal?: string;
  error?: string;
}

export const initialState: FeedState = {
  feed: [],
};

const refreshFailedText = "Oops! Couldn't refresh the feed :(";

function pageItems(page: FeedPage | undefined): CheckInRecord[] {
  return Array.isArray(page?.feed) ? page.feed : [];
}

/** A page ending on the same check-in as the list is one already shown, so it is dropped whole. */
function appendPage(list: CheckInRecord[], page: CheckInRecord[]): CheckInRecord[] {
  if (list.length === 0 || page.length === 0) return list;
  if (list[list.length - 1].checkin_id === page[page.length - 1].checkin_id) return list;
  return [...list, ...page];
}

function changeItem(state: FeedState, postId: number, change: CheckInChange): FeedState {
  const feed = changeCheckIn(state.feed, postId, change);
  return feed === state.feed ? state : { ...state, feed };
}

export function feedReducer(state: FeedState = initialState, action: Action): FeedState {
  switch (action.type) {
    case 'GET_USER_FEED':
    case 'REFRESH_USER_FEED':
      return { ...state, attemptingGetUserFeed: true };
    case 'GET_USER_FEED_SUCCESS':
      return {
        ...state,
        attemptingGetUserFeed: false,
        feed: appendPage(state.feed, pageItems(action.payload.feed)),
      };
    case 'GET_USER_FEED_FAILURE':
      return { ...state, attemptingGetUserFeed: false };
    case 'REFRESH_USER_FEED_SUCCESS': {
      const { error, ...rest } = state;
      return { ...rest, attemptingGetUserFeed: false, feed: [...pageItems(action.payload.feed)] };
    }
    case 'REFRESH_USER_FEED_FAILURE':
      return { ...state, attemptingGetUserFeed: false, error: refreshFailedText };

    // The feed finds an item by its id alone; the author only matters to the check-in slice.
    case 'POST_LIKE':
    case 'DELETE_LIKE_FAILURE':
      return changeItem(state, action.payload.postId, like);
    case 'DELETE_LIKE':
    case 'POST_LIKE_FAILURE':
      return changeItem(state, action.payload.postId, unlike);
    case 'POST_CHECKIN_COMMENT':
      return changeItem(state, action.payload.postId, addComment);
    case 'POST_CHECKIN_COMMENT_FAILURE':
      return changeItem(state, action.payload.postId, removeComment);

    case 'POST_STATUS': {
      const { postStatusRefusal, ...rest } = state;
      return { ...rest, attemptingPostStatus: true };
    }
    case 'POST_STATUS_SUCCESS':
      return { ...state, attemptingPostStatus: false };
    case 'POST_STATUS_FAILURE':
      return { ...state, attemptingPostStatus: false, postStatusRefusal: action.payload.error };

    case 'VIEW_COMMENTING':
      return {
        ...state,
        viewingCheckIn: { checkInId: action.payload.checkInId, authorId: action.payload.authorId },
      };

    default:
      return state;
  }
}
