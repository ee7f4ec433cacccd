/*
 * Pins down how progressReducer moves through a load of one user's progress. Each table row gives
 * a state, an action and the state expected after it, covering the start, a reply with or without
 * a record, and a failure. The separate tests check object identity, which a comparison by value
 * would not catch.
 */
import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { ProgressRecord } from '../types/records';
import { initialState, progressReducer, type ProgressState } from './progressReducer';
import { lacking, stateBuilder, reducesWith } from '../testing/reducerCases';

const early: ProgressRecord = { completed_goals: 2, goal_streaks: 1 };
const later: ProgressRecord = { completed_goals: 5 };
const other: ProgressRecord = { completed_goals: 9 };

const state = stateBuilder(initialState);
const expectReduces = reducesWith(progressReducer);

describe('progressReducer', () => {
  test('starts with no progress loaded', () => {
    // The action has no case in the reducer, so the default parameter supplies the state.
    // toStrictEqual also rejects a key that is present but undefined, so the flag and the error
    // must be absent here.
    expect(progressReducer(undefined, a.getFriends(1))).toStrictEqual({ userProgress: {} });
  });

  test.each<[string, ProgressState, Action, ProgressState]>([
    ['a load starts', state(), a.getUserProgress(1), state({ attemptingGetUserProgress: true })],
    [
      'a reply replaces the user record whole and keeps an earlier error',
      state({ userProgress: { 1: early, 2: other }, attemptingGetUserProgress: true, error: 'x' }),
      a.getUserProgressSuccess(later, 1),
      state({ userProgress: { 1: later, 2: other }, attemptingGetUserProgress: false, error: 'x' }),
    ],
    [
      'a reply without a record only clears the flag',
      state({ userProgress: { 1: early }, attemptingGetUserProgress: true }),
      a.getUserProgressSuccess(lacking, 1),
      state({ userProgress: { 1: early }, attemptingGetUserProgress: false }),
    ],
    [
      'a failed load keeps the records',
      state({ userProgress: { 1: early }, attemptingGetUserProgress: true }),
      a.getUserProgressFailure('down', 1),
      state({ userProgress: { 1: early }, attemptingGetUserProgress: false, error: 'down' }),
    ],
  ])('%s', (_name, before, action, expected) => {
    expectReduces(before, action, expected);
  });

  test('an action it does not name returns the very same state', () => {
    const before = state({ userProgress: { 1: early } });
    // toBe compares references: rootReducer takes a new slice object as a change, so an equal copy
    // would fail here.
    expect(progressReducer(before, a.getUserGoals(1))).toBe(before);
  });

  test('a reply for one user shares the other users records', () => {
    const before = state({ userProgress: { 1: early, 2: other } });
    // Only the map is copied when user 1's record is replaced; user 2's record must stay the same
    // object.
    expect(progressReducer(before, a.getUserProgressSuccess(later, 1)).userProgress[2]).toBe(other);
  });
});
