/*
 * Pins down how searchReducer treats the result list, the in-flight flag and the last error as a
 * search starts, succeeds or fails. The rows show which parts each action leaves alone: old
 * results stay until a reply brings a new list, and an error goes only when another search starts.
 */
import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { SearchResultRecord } from '../types/records';
import { initialState, searchReducer, type SearchState } from './searchReducer';
import { lacking, stateBuilder, reducesWith } from '../testing/reducerCases';

const ann: SearchResultRecord = { user_id: 1, display_name: 'Ann' };
const bo: SearchResultRecord = { user_id: 2, display_name: 'Bo' };

const state = stateBuilder(initialState);
const expectReduces = reducesWith(searchReducer);

describe('searchReducer', () => {
  test('starts with no results', () => {
    // Strict equality makes an undefined flag or error count as a difference, so neither key may
    // exist before the first search.
    expect(searchReducer(undefined, a.getFriends(1))).toStrictEqual({ userSearchResults: [] });
  });

  // The first column fills the test's title; the others are the state before, the action and the
  // state expected. An empty list is a real answer and turns [ann] into [], whereas a reply
  // without a list leaves [ann] in place.
  test.each<[string, SearchState, Action, SearchState]>([
    ['a search starts', state(), a.searchForUser('an'), state({ attemptingSearchForUser: true })],
    [
      "a new search forgets the last one's failure, and keeps its results",
      state({ userSearchResults: [ann], error: 'down' }),
      a.searchForUser('ann'),
      state({ userSearchResults: [ann], attemptingSearchForUser: true }),
    ],
    [
      'a success replaces the results wholly',
      state({ userSearchResults: [ann], attemptingSearchForUser: true }),
      a.searchForUserSuccess([bo]),
      state({ userSearchResults: [bo], attemptingSearchForUser: false }),
    ],
    [
      'a failure keeps the results',
      state({ userSearchResults: [ann], attemptingSearchForUser: true }),
      a.searchForUserFailure('down'),
      state({ userSearchResults: [ann], attemptingSearchForUser: false, error: 'down' }),
    ],
    [
      'a success keeps the message of an earlier failure',
      state({ userSearchResults: [ann], error: 'down' }),
      a.searchForUserSuccess([]),
      state({ userSearchResults: [], attemptingSearchForUser: false, error: 'down' }),
    ],
    [
      'a reply without a list only clears the flag',
      state({ userSearchResults: [ann], attemptingSearchForUser: true }),
      a.searchForUserSuccess(lacking),
      state({ userSearchResults: [ann], attemptingSearchForUser: false }),
    ],
  ])('%s', (_name, before, action, expected) => {
    expectReduces(before, action, expected);
  });

  test('an action it does not name returns the very same state', () => {
    const before = state({ userSearchResults: [ann] });
    // The reducer has no case for this action, so it must hand back the object it was given; a
    // fresh copy would make rootReducer build a new root state.
    expect(searchReducer(before, a.sendAppInviteViaEmail('x@example.com', undefined))).toBe(before);
  });
});
