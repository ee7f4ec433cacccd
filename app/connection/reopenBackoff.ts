// How soon a socket that has ended is opened again: the chat's and the push socket's alike.

/** The waits and the clock of every reopening; tests shorten the waits and set the clock. */
export const reopenTimings = {
  /** The waits before a reopening after each loss in a row: growing, then held at the last. */
  delaysMs: [1_000, 2_000, 5_000, 10_000, 30_000] as readonly number[],
  /** A connection up at least this long counts as sound: the waits start over after it, not after one that ends at once. */
  steadyAfterMs: 30_000,
  now: (): number => Date.now(),
};

export interface ReopenBackoff {
  /** The connection is up (for the chat, greeted); its time up counts from now. */
  connected(): void;
  /** The connection has ended; gives the wait before the next opening. */
  lost(): number;
}

export function createReopenBackoff(timings: typeof reopenTimings = reopenTimings): ReopenBackoff {
  let losses = 0;
  let upSince: number | undefined;
  return {
    connected: () => {
      upSince = timings.now();
    },
    lost: () => {
      if (upSince !== undefined && timings.now() - upSince >= timings.steadyAfterMs) losses = 0;
      upSince = undefined;
      const { delaysMs } = timings;
      const wait = delaysMs[Math.min(losses, delaysMs.length - 1)];
      losses += 1;
      return wait;
    },
  };
}
