/*
 * Connects the Settings menu to the store and the log-out. A press on Logout passes the signed-in
 * user's id, with dispatch and the navigation handle, to logOutUser, which does the clearing and
 * opens the log-in screen.
 */
import React, { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { versionText } from '../../config/buildConfig';
import { useNavigationHandle } from '../../navigation/useNavigationHandle';
import { selectUserId } from '../../selectors/userSelectors';
import { logOutUser } from './logOut';
import { SettingsView, type SettingsOption } from './SettingsView';

const menuOptions: SettingsOption[] = [{ name: 'Logout', image: require('../../assets/images/inset_settings.png') }];

export function SettingsScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigationHandle();
  const userId = useSelector(selectUserId);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const loggingOut = useRef(false);

  // At once, without a question; a second press while it runs changes nothing.
  const logoutUser = useCallback(async () => {
    if (loggingOut.current || userId === undefined) return;
    loggingOut.current = true;
    await logOutUser(dispatch, userId, navigation);
  }, [dispatch, navigation, userId]);

  return <SettingsView menuOptions={menuOptions} footer={versionText()} onLogout={logoutUser} />;
}
