import { actionCreators as a, type Action } from '../actions/actionCreators';
import type { UserChallengeRecord } from '../types/records';
import { goalsReducer, initialState, type GoalsState } from './goalsReducer';
import { systemGoalIds } from '../types/presetGoals';
import { nav, lacking, stateBuilder, type ReducerCase, reducesWith } from '../testing/reducerCases';

const walk: UserChallengeRecord = { user_challenge_id: 10, challenge_id: 1 };
const read: UserChallengeRecord = { user_challenge_id: 11, challenge_id: 2 };
const walkAgain: UserChallengeRecord = { ...walk, next_completion_date: '2024-01-02' };

const state = stateBuilder(initialState);
const expectReduces = reducesWith(goalsReducer);

type Case = ReducerCase<GoalsState>;

test('starts with every preset goal not completed', () => {
  expect(goalsReducer(undefined, a.getFriends(1))).toStrictEqual({
    goals: {},
    skippedGoals: [],
    systemGoals: Object.fromEntries(systemGoalIds.map((id) => [id, { completed: false }])),
  });
  expect(systemGoalIds).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

describe('goalsReducer', () => {
  test.each<Case>([
    ['a load starts', state(), a.getUserGoals(1), state({ attemptingGetUserGoals: true })],
    [
      'a load for a second user adds an entry and clears the error',
      state({ goals: { 1: [walk] }, attemptingGetUserGoals: true, error: 'down' }),
      a.getUserGoalsSuccess([read], 2),
      state({ goals: { 1: [walk], 2: [read] }, attemptingGetUserGoals: false }),
    ],
    [
      'an empty list is stored as an empty list',
      state({ goals: { 1: [walk] } }),
      a.getUserGoalsSuccess([], 1),
      state({ goals: { 1: [] }, attemptingGetUserGoals: false }),
    ],
    [
      'a reply without a list only clears the flag',
      state({ goals: { 1: [walk] }, attemptingGetUserGoals: true, error: 'down' }),
      a.getUserGoalsSuccess(lacking, 1),
      state({ goals: { 1: [walk] }, attemptingGetUserGoals: false, error: 'down' }),
    ],
    [
      'a failed load keeps the last good list',
      state({ goals: { 1: [walk] }, attemptingGetUserGoals: true }),
      a.getUserGoalsFailure('down', 1),
      state({ goals: { 1: [walk] }, attemptingGetUserGoals: false, error: 'down' }),
    ],
    ['viewing a goal', state(), a.viewGoal(read), state({ viewGoal: read })],
    [
      'a reload leaves the viewed goal as it was tapped',
      state({ goals: { 1: [walk] }, viewGoal: walk }),
      a.getUserGoalsSuccess([walkAgain], 1),
      state({ goals: { 1: [walkAgain] }, viewGoal: walk, attemptingGetUserGoals: false }),
    ],
    [
      'a deletion takes out only the first matching goal',
      state({ goals: { 1: [walk, read, walkAgain] }, attemptingDeleteUserGoal: true }),
      a.deleteUserGoalSuccess(10, 'ok', 1),
      state({ goals: { 1: [read, walkAgain] }, attemptingDeleteUserGoal: false }),
    ],
    [
      'deleting a goal not listed changes no list',
      state({ goals: { 1: [read] }, attemptingDeleteUserGoal: true }),
      a.deleteUserGoalSuccess(10, 'ok', 1),
      state({ goals: { 1: [read] }, attemptingDeleteUserGoal: false }),
    ],
    [
      'a completion takes out every matching goal',
      state({ goals: { 1: [walk, read, walkAgain] }, attemptingCompleteGoal: true }),
      a.completeGoalSuccess(undefined, 1, 10),
      state({ goals: { 1: [read] }, attemptingCompleteGoal: false }),
    ],
    [
      'completing for a user without a list changes no list',
      state({ goals: { 1: [walk] }, attemptingCompleteGoal: true }),
      a.completeGoalSuccess(undefined, 2, 10),
      state({ goals: { 1: [walk] }, attemptingCompleteGoal: false }),
    ],
    [
      'a refused completion clears its flag and keeps the goal',
      state({ goals: { 1: [walk] }, attemptingCompleteGoal: true }),
      a.completeGoalFailure('refused'),
      state({ goals: { 1: [walk] }, attemptingCompleteGoal: false }),
    ],
    [
      'a refused deletion clears its flag and keeps the goal',
      state({ goals: { 1: [walk] }, attemptingDeleteUserGoal: true }),
      a.deleteUserGoalFailure('refused'),
      state({ goals: { 1: [walk] }, attemptingDeleteUserGoal: false }),
    ],
    [
      'a preset goal is completed',
      state(),
      a.completeSystemGoal(4),
      state({ systemGoals: { ...initialState.systemGoals, 4: { completed: true } } }),
    ],
    [
      'a completed preset goal stays completed',
      state({ systemGoals: { ...initialState.systemGoals, 4: { completed: true } } }),
      a.completeSystemGoal(4),
      state({ systemGoals: { ...initialState.systemGoals, 4: { completed: true } } }),
    ],
    [
      'skipping the same goal twice stores it twice',
      state({ skippedGoals: [10] }),
      a.skipGoalSuccess(1, 10),
      state({ skippedGoals: [10, 10] }),
    ],
  ])('%s', (_name, before, action, expected) => {
    expectReduces(before, action, expected);
  });

  const before = state({ goals: { 1: [walk, read], 2: [read] }, skippedGoals: [11] });

  test.each<[string, Action]>([
    ['an action of another slice', a.getFriends(1)],
    ['LOGOUT_USER (reset by the root reducer)', a.logoutUser(1)],
    ['a skip request', a.skipGoal(walk, '01/01/2024 10:00:00', 1, nav)],
    ['a failed completion', a.completeGoalFailure('down')],
    ['a failed deletion', a.deleteUserGoalFailure('down')],
  ])('%s returns the very same state', (_name, action) => {
    expect(goalsReducer(before, action)).toBe(before);
  });

  test('a deletion shares the other users lists and the untouched goals', () => {
    const after = goalsReducer(before, a.deleteUserGoalSuccess(10, 'ok', 1));
    expect(after.goals[1]).toStrictEqual([read]);
    expect(after.goals[1][0]).toBe(read);
    expect(after.goals[2]).toBe(before.goals[2]);
    expect(after.skippedGoals).toBe(before.skippedGoals);
  });
});

describe('the in-flight flag the add-goal form waits on', () => {
  const goal = { user_challenge_id: 9, challenge_id: 200 } as UserChallengeRecord;
  const challenge = { name: 'Walk', description: '', challenge_level_id: 2, tick_count: 0, private: 1 } as const;
  const request = { navigation: nav, reminderValue: null, partialUserChallenge: { name: 'Walk', description: '', active_date: '' }, userId: 1 };
  const run = (...actions: Action[]) => actions.reduce(goalsReducer, initialState);

  test.each<[string, Action[], Partial<GoalsState>]>([
    ['a new goal on its way', [a.postNewChallenge(challenge, request)], { attemptingPostNewGoal: true }],
    ['its challenge refused', [a.postNewChallenge(challenge, request), a.postNewChallengeFailure('no')], { attemptingPostNewGoal: false }],
    ['its goal refused', [a.postNewChallenge(challenge, request), a.postNewUserChallengeFailure('no')], { attemptingPostNewGoal: false }],
    ['its goal added', [a.postNewChallenge(challenge, request), a.postNewUserChallengeSuccess(goal, 1, nav)], { attemptingPostNewGoal: false }],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });
});
