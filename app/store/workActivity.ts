/**
 * How many workers are running on a store's behalf. A worker runs until it has handled its reply
 * (and every worker it forked has), so "none running" means every reply asked for has landed:
 * tests wait for that instead of for a quiet spell.
 */
export interface WorkActivity {
  readonly running: number;
  begin(): void;
  end(): void;
}

export function createWorkActivity(): WorkActivity {
  let running = 0;
  return {
    get running() {
      return running;
    },
    begin: () => {
      running += 1;
    },
    end: () => {
      running -= 1;
    },
  };
}
