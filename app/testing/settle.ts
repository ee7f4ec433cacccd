import { logInDemo, type Harness } from './serviceHarness';

/** Waits until the stand-in has seen no new request for `stillMs`, so that every reply has landed. */
export async function untilQuiet(harness: Harness, stillMs = 50, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  let seen = -1;
  while (seen !== harness.service.requests.length) {
    if (Date.now() - started > timeoutMs) throw new Error('The service never went quiet.');
    seen = harness.service.requests.length;
    await new Promise((resolve) => setTimeout(resolve, stillMs));
  }
}

/**
 * Logs the demo user in and waits for the loads that every log-in starts, so that a test's own
 * requests and records are not mixed with theirs.
 */
export async function logInSettled(harness: Harness): Promise<number> {
  const userId = await logInDemo(harness);
  await untilQuiet(harness);
  return userId;
}
