// What every slice's reducer tests share: a navigation handle that goes nowhere, a stand-in for a
// field a service reply lacks, a state builder and the check that a reducer leaves its input alone.
import type { Action } from '../actions/actionCreators';
import type { NavigationHandle } from '../navigation/NavigationHandle';

export const nav: NavigationHandle = {
  navigate: () => {},
  goBack: () => {},
  reset: () => {},
  setParams: () => {},
};

/** Service replies may lack what their type promises. */
export const lacking = undefined as unknown as never;

/** A case of a reducer table: its name, the state before, the action and the state after. */
export type ReducerCase<S> = [string, S, Action, S];

/** Builds states of a slice from its initial state and the fields a case sets. */
export const stateBuilder =
  <S extends object>(initial: S) =>
  (over: Partial<S> = {}): S => ({ ...initial, ...over });

/** Checks a reducer's result, and that it changed nothing of the state it was given. */
export const reducesWith =
  <S>(reducer: (state: S | undefined, action: Action) => S) =>
  (before: S, action: Action, expected: S): void => {
    const snapshot = structuredClone(before);
    expect(reducer(before, action)).toStrictEqual(expected);
    expect(before).toStrictEqual(snapshot);
  };
