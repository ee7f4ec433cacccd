/*
 * Replays scripted begin, move and end steps through the drag tracker, with no DOM, and counts how
 * often it opens the drawer. Each case gets a fresh tracker, because the tracker remembers the
 * drag in progress between steps.
 */
import { edgeDragTracker } from './drawerEdgeDrag.web';

type Step = ['begin' | 'move' | 'end', string, number, number];

// In the first case the move to 20 is only 18 across, short of 40; the move to 60 is 58 across
// against 5 down, so it opens.
test.each<[string, Step[], number]>([
  ['a drag from the edge to the right opens', [['begin', 'a', 2, 300], ['move', 'a', 20, 302], ['move', 'a', 60, 305]], 1],
  ['one that starts away from the edge does not', [['begin', 'a', 80, 300], ['move', 'a', 200, 300]], 0],
  ['one that goes more down than across does not', [['begin', 'a', 2, 300], ['move', 'a', 50, 400]], 0],
  ['one let go before it went far enough does not', [['begin', 'a', 2, 300], ['end', 'a', 20, 300], ['move', 'a', 90, 300]], 0],
  ['another finger moving does not', [['begin', 'a', 2, 300], ['move', 'b', 90, 300]], 0],
  ['a drag opens once however far it goes', [['begin', 'a', 0, 300], ['move', 'a', 50, 300], ['move', 'a', 120, 300]], 1],
])('%s', (_name, steps, opened) => {
  const open = jest.fn();
  const drag = edgeDragTracker(open);
  for (const [kind, id, x, y] of steps) {
    if (kind === 'end') drag.end(id);
    else drag[kind](id, x, y);
  }
  expect(open).toHaveBeenCalledTimes(opened);
});

describe('with a dialog over the page', () => {
  test.each<[string, Step[], boolean[], number]>([
    ['a drag begun over it does not open, even once it has closed', [['begin', 'a', 2, 300], ['move', 'a', 30, 300], ['move', 'a', 90, 300]], [true, false, false], 0],
    ['one that it opens over midway does not open', [['begin', 'a', 2, 300], ['move', 'a', 20, 300], ['move', 'a', 90, 300]], [false, true, false], 0],
    ['a drag begun after it closed opens', [['begin', 'a', 2, 300], ['move', 'a', 90, 300]], [false, false], 1],
  ])('%s', (_name, steps, coveredAtStep, opened) => {
    const open = jest.fn();
    let step = 0;
    // The tracker asks during a step, so `step` may advance only afterwards. With [false, true,
    // false] the move to 20 meets the dialog and drops the drag, and the move to 90 finds none.
    const drag = edgeDragTracker(open, () => coveredAtStep[step] ?? false);
    for (const [kind, id, x, y] of steps) {
      if (kind === 'end') drag.end(id);
      else drag[kind](id, x, y);
      step += 1;
    }
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
