export interface PressWatch {
  /** Resolves once no pointer is down on the page (at once if none is). */
  settled(): Promise<void>;
  stop(): void;
}

// A pointer lost outside the window may never report its release; a swap waits no longer than this.
export const longestPressWait = 1500;

/**
 * Follows the pointers down on the page, so a screen is not swapped for another between a press
 * and its release: the release would land on the new screen and the press be lost.
 */
export function watchPresses(target: EventTarget | undefined = globalThis.window): PressWatch {
  const down = new Set<number>();
  let waiting: (() => void)[] = [];
  const settle = () => {
    if (down.size > 0) return;
    const resolved = waiting;
    waiting = [];
    for (const resolve of resolved) resolve();
  };
  const pressed = (event: Event) => down.add((event as PointerEvent).pointerId);
  const released = (event: Event) => {
    down.delete((event as PointerEvent).pointerId);
    // The click that follows the release is dispatched after it; the swap waits for that too.
    setTimeout(settle, 0);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', pressed],
    ['pointerup', released],
    ['pointercancel', released],
  ];
  for (const [type, listener] of listeners) target?.addEventListener(type, listener, { capture: true });
  return {
    settled() {
      if (down.size === 0) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          down.clear();
          settle();
        }, longestPressWait);
        waiting.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
    stop() {
      for (const [type, listener] of listeners) target?.removeEventListener(type, listener, { capture: true });
      down.clear();
      settle();
    },
  };
}
