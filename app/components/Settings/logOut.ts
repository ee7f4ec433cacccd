import type { Dispatch } from 'redux';
import { actionCreators, type Action } from '../../actions/actionCreators';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { clearSignedInData } from '../../workers/signOut';

/**
 * Signs the user out in a fixed order: the log-out action (the store resets, the chat ends, and the
 * push unregistration reads the token now), then every stored thing and both credentials, then
 * every reminder, then the log-in screen. Nothing stops it half-way.
 */
export async function logOutUser(dispatch: Dispatch<Action>, userId: number, navigation: NavigationHandle) {
  dispatch(actionCreators.logoutUser(userId));
  await clearSignedInData();
  navigation.navigate('LogIn');
}
