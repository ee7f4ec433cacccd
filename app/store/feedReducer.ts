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
  /** The further page to ask for next: the one after those the list holds. */
  nextPage?: number;
  /** Set when a further page added nothing: the list holds the whole feed until the next refresh. */
  feedEnded?: boolean;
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

/** The items with each check-in once, in their order: a row's key is its check-in id. */
function distinct(items: CheckInRecord[], held = new Set<number>()): CheckInRecord[] {
  return items.filter((item) => {
    if (held.has(item.checkin_id)) return false;
    held.add(item.checkin_id);
    return true;
  });
}

/** A stored list from before pages were counted holds at least the first page. */
const expectedPage = (state: FeedState) => state.nextPage ?? 1;

/**
 * A further page adds the check-ins the list does not hold yet, so no two rows share a key. A page
 * that adds nothing ends the paging; one that is not the page asked for (a refresh overtook it)
 * is dropped.
 */
function appendPage(state: FeedState, page: CheckInRecord[], pageNumber: number | undefined): FeedState {
  const settled = { ...state, attemptingGetUserFeed: false };
  if (state.feed.length === 0) return settled;
  if (pageNumber !== undefined && pageNumber !== expectedPage(state)) return settled;
  const added = distinct(page, new Set(state.feed.map((item) => item.checkin_id)));
  if (added.length === 0) return { ...settled, feedEnded: true };
  return { ...settled, feed: [...state.feed, ...added], nextPage: expectedPage(state) + 1 };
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
      return appendPage(state, pageItems(action.payload.feed), action.payload.page);
    case 'GET_USER_FEED_FAILURE':
      return { ...state, attemptingGetUserFeed: false };
    case 'REFRESH_USER_FEED_SUCCESS': {
      const { error, feedEnded, ...rest } = state;
      return { ...rest, attemptingGetUserFeed: false, feed: distinct(pageItems(action.payload.feed)), nextPage: 1 };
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
