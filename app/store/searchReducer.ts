import type { Action } from '../actions/actionCreators';
import type { SearchResultRecord } from '../types/records';

export interface SearchState {
  userSearchResults: SearchResultRecord[];
  attemptingSearchForUser?: boolean;
  /** The message of the failure of the search last asked for; absent while it runs or once it succeeds. */
  error?: string;
}

export const initialState: SearchState = {
  userSearchResults: [],
};

export function searchReducer(state: SearchState = initialState, action: Action): SearchState {
  switch (action.type) {
    case 'SEARCH_FOR_USER': {
      // `error` tells of the search last asked for only, so the screen knows whether it failed.
      const { error: _earlier, ...rest } = state;
      return { ...rest, attemptingSearchForUser: true };
    }
    case 'SEARCH_FOR_USER_SUCCESS': {
      const { searchResult } = action.payload;
      // A success leaves an earlier failure's message in place.
      if (!Array.isArray(searchResult)) return { ...state, attemptingSearchForUser: false };
      return { ...state, attemptingSearchForUser: false, userSearchResults: [...searchResult] };
    }
    case 'SEARCH_FOR_USER_FAILURE':
      return { ...state, attemptingSearchForUser: false, error: action.payload.error };
    default:
      return state;
  }
}
