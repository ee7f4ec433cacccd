/*
 * Connects the side drawer to the store and to navigation. It reads the signed-in account and the
 * user id, wraps the drawer's navigation object in a handle, and builds the entries whose handlers
 * move through that handle. Account, entries and the edit-profile handler then go to
 * DrawerMenuView, which does the drawing and calls the handlers back.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import { createNavigationHandle, type NativeNavigation } from '../../navigation/createNavigationHandle';
import { selectSignedInAccount, selectUserId } from '../../selectors/userSelectors';
import { DrawerMenuView, type MenuOption } from './DrawerMenuView';

const images = {
  profile: require('../../assets/images/inset_profile.png'),
  addGoal: require('../../assets/images/Icon_Star_White.png'),
  resources: require('../../assets/images/Icon_Flag_White.png'),
  feedback: require('../../assets/images/inset_bug.png'),
  settings: require('../../assets/images/inset_settings.png'),
};

/** The side drawer's content: the signed-in user and five entries; each entry closes the drawer. */
export function DrawerMenu({ navigation: drawerNavigation }: DrawerContentComponentProps) {
  const dispatch = useDispatch();
  const user = useSelector(selectSignedInAccount);
  const userId = useSelector(selectUserId);
  // No route: the handle navigates from the drawer, in the tab shown under it.
  const navigation = useMemo(
    () => createNavigationHandle(drawerNavigation as unknown as NativeNavigation),
    [drawerNavigation],
  );

  // Rebuilt only when dispatch, the handle or the user id changes; a new account record alone
  // hands the view the same array.
  const menuOptions = useMemo<MenuOption[]>(() => {
    const handleNavigateToUserProfile = () => {
      // Without an id there is nobody to view, so the press neither dispatches nor navigates.
      if (userId === undefined) return;
      // The id goes through the store because the navigate call below carries no params.
      dispatch(actionCreators.viewUser(userId));
      navigation.navigate('UserProfile');
    };
    // The one entry that passes a param: GoalDetails can tell from it that it was opened from this
    // menu.
    const handleNavigateToAddGoal = () => navigation.navigate('GoalDetails', { navigatedFromSideMenu: true });
    const handleNavigateToResources = () => navigation.navigate('Resources');
    const handleNavigateToFeedback = () => navigation.navigate('Feedback');
    const handleNavigateToSettings = () => navigation.navigate('Settings');
    return [
      { name: 'Profile', image: images.profile, navigation: handleNavigateToUserProfile },
      { name: 'Add Goal', image: images.addGoal, navigation: handleNavigateToAddGoal },
      { name: 'Resources', image: images.resources, navigation: handleNavigateToResources },
      { name: 'Feedback', image: images.feedback, navigation: handleNavigateToFeedback },
      { name: 'Settings', image: images.settings, navigation: handleNavigateToSettings },
    ];
  }, [dispatch, navigation, userId]);

  const handleNavigateToEditProfile = useCallback(() => navigation.navigate('EditUserInfo'), [navigation]);

  return <DrawerMenuView user={user} menuOptions={menuOptions} onEditProfile={handleNavigateToEditProfile} />;
}
