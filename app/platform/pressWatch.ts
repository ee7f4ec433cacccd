import type { PressWatch } from './pressWatch.web';

export type { PressWatch } from './pressWatch.web';

// On the phone the navigators are in the same bundle: the first screen gives way right after its
// first frame, before a finger can be on it, so there is nothing to wait for.
export function watchPresses(): PressWatch {
  return { settled: () => Promise.resolve(), stop: () => {} };
}
