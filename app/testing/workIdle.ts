import type { AppStore } from '../store/assembleStore';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once none of the store's workers is running (and `openElsewhere`, requests still open
 * somewhere the store does not see, is 0), checked at two task turns in a row so that a worker
 * started by the last one's actions counts too. Throws, naming what was still going on, after
 * `timeoutMs`.
 */
export async function untilStoreIdle(store: AppStore, timeoutMs = 20_000, openElsewhere = () => 0): Promise<void> {
  const started = Date.now();
  let calm = 0;
  while (calm < 2) {
    await nextTask();
    const busy = store.workActivity.running;
    const open = openElsewhere();
    calm = busy === 0 && open === 0 ? calm + 1 : 0;
    if (calm === 0 && Date.now() - started > timeoutMs) {
      throw new Error(`The app's work did not end within ${timeoutMs} ms: ${busy} workers running, ${open} requests open.`);
    }
    if (calm === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
