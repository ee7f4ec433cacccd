import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import type { DrawerParamList } from './paramLists';
import { HomeTabsNavigator } from './HomeTabsNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The main area: a side drawer around the tabs. The edge swipe stays on for users without a photo. */
export function MainDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: true, drawerType: 'front' }}>
      <Drawer.Screen name="HomeTabs" component={HomeTabsNavigator} options={{ drawerLabel: 'Home' }} />
    </Drawer.Navigator>
  );
}
