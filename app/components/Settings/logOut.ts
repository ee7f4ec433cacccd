import type { Dispatch } from 'redux';
import { actionCreators, type Action } from '../../actions/actionCreators';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { localNotifications } from '../../platform/localNotifications';
import { tokenStorage } from '../../workers/tokenStorage';

/**
 * Signs the user out in a fixed order: the log-out action (the store resets, the chat ends, and the
 * push unregistration reads the token now), then every stored thing and both credentials, then
 * every reminder, then the log-in screen. Nothing stops it half-way.
 */
export async function logOutUser(dispatch: Dispatch<Action>, userId: number, navigation: NavigationHandle) {
  dispatch(actionCreators.logoutUser(userId));
  await tokenStorage.deleteAllStorage();
  try {
    await localNotifications.cancelAll();
  } catch (error) {
    console.warn('Reminders could not be cancelled at log-out.', String(error));
  }
  navigation.navigate('LogIn');
}
