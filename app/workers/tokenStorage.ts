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

/** The access token and the log-in that refreshes it, kept in the phone's protected storage. */
export const tokenStorage = {
  getCachedToken: (): Promise<string | null> => secureStore.get(TOKEN),
  getCachedLogInInfo: (): Promise<string | null> => secureStore.get(LOG_IN_INFO),
  cacheToken: (token: string) => reportFailure('cacheToken', () => secureStore.set(TOKEN, token)),
  cacheLogInInfo: (logInInfo: string) =>
    reportFailure('cacheLogInInfo', () => secureStore.set(LOG_IN_INFO, logInInfo)),
  /** Removes the token and the log-in, leaving the stored state alone. */
  forgetCredentials: async (): Promise<void> => {
    await reportFailure('forgetCredentials (token)', () => secureStore.remove(TOKEN));
    await reportFailure('forgetCredentials (log-in)', () => secureStore.remove(LOG_IN_INFO));
  },
  /** Clears the stored state and both credentials; each step runs even when an earlier one fails. */
  deleteAllStorage: async (): Promise<void> => {
    await reportFailure('deleteAllStorage (stored state)', () => keyValueStore.clear());
    await reportFailure('deleteAllStorage (token)', () => secureStore.remove(TOKEN));
    await reportFailure('deleteAllStorage (log-in)', () => secureStore.remove(LOG_IN_INFO));
  },
};
