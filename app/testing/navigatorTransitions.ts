import { act } from '@testing-library/react-native';
import { navigationRef } from '../navigation/navigationRef';

const FRAME_MS = 16;

// The routes, tabs and drawers whose transition has started and not yet ended, as their
// navigators tell it. A newly drawn app starts with none.
const moving = new Set<string>();
navigationRef.addListener('ready', () => moving.clear());
navigationRef.addListener('__unsafe_event__', ({ data }) => {
  if (!data.target) return;
  if (data.type === 'transitionStart') moving.add(data.target);
  if (data.type === 'transitionEnd') moving.delete(data.target);
});

/** Whether every stack, tab and drawer transition that has started has ended. */
export const transitionsOver = (): boolean => moving.size === 0;

/** How many transitions are still going, for a wait that reports what it waited for. */
export const transitionsGoing = (): number => moving.size;

/**
 * Under Jest's fake timers: moves the clock on a frame at a time, inside act, until every
 * transition has ended, so that none is left stopped halfway when the real timers come back.
 */
export function runTransitionsOut(limitMs = 10_000): void {
  for (let elapsed = 0; !transitionsOver(); elapsed += FRAME_MS) {
    if (elapsed > limitMs) throw new Error(`${moving.size} navigator transitions did not end within ${limitMs} ms of fake time.`);
    act(() => jest.advanceTimersByTime(FRAME_MS));
  }
}
