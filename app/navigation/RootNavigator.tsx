import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { Suspense, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { Platform, View } from 'react-native';
import { actionCreators } from '../actions/actionCreators';
import { LogInScreen } from '../components/LogIn/LogInScreen';
import { RegisterScreen } from '../components/Register/RegisterScreen';
import { buildSettings } from '../config/buildSettings';
import type { RootState } from '../store/rootReducer';
import { colorTheme } from '../theme/palettes';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './paramLists';
import { headerOptions } from './screenOptions';
import { documentTitle, opensPastLogIn, webLinking } from './webLinking';

const Root = createStackNavigator<RootParamList>();

// The main area (the drawer, the tabs and every screen under them) is loaded on demand, so the
// log-in and registration screens start with their own code only.
const loadMainArea = () => import('./MainDrawer');
const MainDrawer = React.lazy(() => loadMainArea().then((module) => ({ default: module.MainDrawer })));

const MAIN_AREA_PREFETCH_MS = 1500;

function MainArea() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colorTheme.white.lightest }} testID="main-area-loading" />}>
      <MainDrawer />
    </Suspense>
  );
}

const documentTitleOptions = {
  formatter: (_options: object | undefined, route: { name: string } | undefined) =>
    documentTitle(route?.name, buildSettings().buildName),
};

interface Props {
  onNavigationStateChange?: () => void;
}

/** The root stack: log-in first, registration above it, and the main area. */
export function RootNavigator({ onNavigationStateChange }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [linking] = useState(() =>
    Platform.OS === 'web' ? webLinking(() => true, () => store.getState().user.userId !== undefined) : undefined,
  );
  // Read at the first draw, before the log-in screen (if shown) moves the address on.
  const [restoredPastLogIn] = useState(() => {
    const { userId } = store.getState().user;
    return Platform.OS === 'web' && userId !== undefined && opensPastLogIn(globalThis.location?.pathname ?? '/', true)
      ? userId
      : undefined;
  });
  useEffect(() => {
    // The log-in screen signs a restored user in (friends, requests, account details); a reload
    // at a main-area address never draws it, so the start does that sign-in itself, once.
    if (restoredPastLogIn !== undefined) dispatch(actionCreators.loginUserSuccess(restoredPastLogIn));
  }, [dispatch, restoredPastLogIn]);
  useEffect(() => {
    // Once the first screen is drawn and the page is idle, fetch the main area, ready for the log-in.
    const timer = setTimeout(() => void loadMainArea(), MAIN_AREA_PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onNavigationStateChange}
      linking={linking}
      documentTitle={documentTitleOptions}
    >
      <Root.Navigator initialRouteName="LogIn">
        <Root.Screen name="LogIn" component={LogInScreen} options={{ headerShown: false }} />
        <Root.Screen
          name="Register"
          component={RegisterScreen}
          options={(context) => headerOptions('pushedDark', 'REGISTRATION', context)}
        />
        <Root.Screen name="Home" component={MainArea} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
