import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { Platform } from 'react-native';
import { actionCreators } from '../actions/actionCreators';
import { LogInScreen } from '../components/LogIn/LogInScreen';
import { RegisterScreen } from '../components/Register/RegisterScreen';
import { buildSettings } from '../config/buildSettings';
import type { RootState } from '../store/rootReducer';
import { MainDrawer } from './MainDrawer';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './paramLists';
import { headerOptions } from './screenOptions';
import { useNavigationHandle } from './useNavigationHandle';
import { opensPastLogIn } from './startAddress';
import { documentTitle } from './pageTitle';
import { webLinking } from './webLinking';

const Root = createStackNavigator<RootParamList>();

function LogInRoute() {
  return <LogInScreen navigation={useNavigationHandle()} />;
}

const documentTitleOptions = {
  formatter: (_options: object | undefined, route: { name: string } | undefined) =>
    documentTitle(route?.name, buildSettings().buildName),
};

interface Props {
  onNavigationStateChange?: () => void;
  /** Called once the navigators are up and can be moved through. */
  onReady?: () => void;
}

/** The root stack: log-in first, registration above it, and the main area. */
export function RootNavigator({ onNavigationStateChange, onReady }: Props) {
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
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onNavigationStateChange}
      onReady={onReady}
      linking={linking}
      documentTitle={documentTitleOptions}
    >
      <Root.Navigator initialRouteName="LogIn">
        <Root.Screen name="LogIn" component={LogInRoute} options={{ headerShown: false }} />
        <Root.Screen
          name="Register"
          component={RegisterScreen}
          options={(context) => headerOptions({ kind: 'pushedDark', title: 'REGISTRATION' }, context)}
        />
        <Root.Screen name="Home" component={MainDrawer} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
