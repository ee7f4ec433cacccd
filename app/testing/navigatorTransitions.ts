import { act, screen } from '@testing-library/react-native';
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

/**
 * Whether every stack, tab and drawer transition that has started has told its end. Its events
 * come inside act, so this may be waited for there.
 */
export const transitionsEnded = (): boolean => moving.size === 0;

// A tab view tells the end of a change of tab, then lets the tab it left go on a timer of its own,
// a redraw no event announces: until then it draws the scenes of both tabs marked as changing.
function tabHeldAsChanging(): boolean {
  try {
    return screen.UNSAFE_root.findAll((node) => node.props.isAnimatingRoute === true).length > 0;
  } catch {
    return false; // nothing is drawn
  }
}

/**
 * Whether every transition has ended and been drawn to its end. What it reads is drawn only once
 * an act is over: check it between acts, not inside one.
 */
export const transitionsOver = (): boolean => transitionsEnded() && !tabHeldAsChanging();

/** What is still moving, for a wait that reports what it waited for. */
export function transitionsGoing(): string {
  const going = [
    moving.size > 0 ? `${moving.size} navigator transitions` : '',
    tabHeldAsChanging() ? 'a tab view letting its previous tab go' : '',
  ];
  return going.filter(Boolean).join(' and ') || 'nothing';
}

/**
 * Under Jest's fake timers: moves the clock on a frame at a time, inside act, until every
 * transition has ended, so that none is left stopped halfway when the real timers come back.
 */
export function runTransitionsOut(limitMs = 10_000): void {
  for (let elapsed = 0; !transitionsOver(); elapsed += FRAME_MS) {
    if (elapsed > limitMs) throw new Error(`${transitionsGoing()} did not end within ${limitMs} ms of fake time.`);
    act(() => jest.advanceTimersByTime(FRAME_MS));
  }
}
