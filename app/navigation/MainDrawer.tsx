import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DrawerMenu } from '../components/DrawerMenu/DrawerMenu';
import { fonts } from '../theme/fonts';
import { colorTheme } from '../theme/palettes';
import type { DrawerParamList } from './paramLists';
import { useDrawerEdgeDrag } from './drawerEdgeDrag';
import { HomeTabsNavigator } from './HomeTabsNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The tabs, with the browser's drag from the left edge that opens the drawer around them. */
function HomeTabs({ navigation }: { navigation: { dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void } }) {
  const openDrawer = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  useDrawerEdgeDrag(openDrawer);
  return <HomeTabsNavigator />;
}

/** The main area: a side drawer around the tabs. The edge swipe stays on for users without a photo. */
export function MainDrawer() {
  // On the phone the app's root already holds the gestures; in the browser this one does.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
    <Drawer.Navigator
      drawerContent={DrawerMenu}
      screenOptions={{
        headerShown: false,
        swipeEnabled: true,
        drawerType: 'front',
        drawerActiveTintColor: colorTheme.blue.light.primary,
        drawerActiveBackgroundColor: colorTheme.white.lighter,
        drawerLabelStyle: { fontFamily: fonts.regular },
      }}
    >
      <Drawer.Screen name="HomeTabs" component={HomeTabs} options={{ drawerLabel: 'Home' }} />
    </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}
