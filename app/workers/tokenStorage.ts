import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

const TOKEN = 'token';
const LOG_IN_INFO = 'logInInfo';

// A failed write is reported by operation, never by value, and otherwise ignored.
async function reportFailure(operation: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`Token cache: ${operation} failed.`, error instanceof Error ? error.message : '');
  }
}

// Every change of the cached log-in asked for so far (a log-in, a new password, a log-out),
// counted the moment it is asked, before the protected storage serves it.
let logInChanges = 0;

const cacheToken = (token: string) => reportFailure('cacheToken', () => secureStore.set(TOKEN, token));

/** The access token and the log-in that refreshes it, kept in the phone's protected storage. */
export const tokenStorage = {
  getCachedToken: (): Promise<string | null> => secureStore.get(TOKEN),
  getCachedLogInInfo: (): Promise<string | null> => secureStore.get(LOG_IN_INFO),
  cacheToken,
  cacheLogInInfo: (logInInfo: string) => {
    logInChanges += 1;
    return reportFailure('cacheLogInInfo', () => secureStore.set(LOG_IN_INFO, logInInfo));
  },
  /**
   * Caches a token fetched with `logIn` only while that log-in is still the cached one; false when
   * it is not, or when a change of it (a log-out) has been asked for meanwhile.
   */
  cacheTokenFor: async (logIn: string, token: string): Promise<boolean> => {
    const changes = logInChanges;
    const cached = await secureStore.get(LOG_IN_INFO);
    // The storage serves calls in the order asked: a change asked from here on is served after
    // this write, and one asked before it has been counted.
    if (cached !== logIn || changes !== logInChanges) return false;
    await cacheToken(token);
    return true;
  },
  /** Removes the token and the log-in, leaving the stored state alone. */
  forgetCredentials: async (): Promise<void> => {
    logInChanges += 1;
    await reportFailure('forgetCredentials (token)', () => secureStore.remove(TOKEN));
    await reportFailure('forgetCredentials (log-in)', () => secureStore.remove(LOG_IN_INFO));
  },
  /** Clears the stored state and both credentials; each step runs even when an earlier one fails. */
  deleteAllStorage: async (): Promise<void> => {
    logInChanges += 1;
    await reportFailure('deleteAllStorage (stored state)', () => keyValueStore.clear());
    await reportFailure('deleteAllStorage (token)', () => secureStore.remove(TOKEN));
    await reportFailure('deleteAllStorage (log-in)', () => secureStore.remove(LOG_IN_INFO));
  },
};
