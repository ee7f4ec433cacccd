import { localNotifications } from '../platform/localNotifications';
import { tokenStorage } from './tokenStorage';

/**
 * Leaves nothing of a signed-in user on the phone: the stored state, the token and log-in, and
 * every pending reminder. Dispatch the log-out action first, so the push token's unregistration
 * reads the token before it is cleared.
 */
export async function clearSignedInData(): Promise<void> {
  await tokenStorage.deleteAllStorage();
  try {
    await localNotifications.cancelAll();
  } catch (error) {
    console.warn('Reminders could not be cancelled.', error instanceof Error ? error.message : '');
  }
}
