import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { LogInScreen } from '../components/LogIn/LogInScreen';
import { RegisterScreen } from '../components/Register/RegisterScreen';
import { MainDrawer } from './MainDrawer';
import { navigationRef } from './navigationRef';
import type { RootParamList } from './paramLists';
import { headerOptions } from './screenOptions';

const Root = createStackNavigator<RootParamList>();

interface Props {
  onNavigationStateChange?: () => void;
}

/** The root stack: log-in first, registration above it, and the main area. */
export function RootNavigator({ onNavigationStateChange }: Props) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Root.Navigator initialRouteName="LogIn">
        <Root.Screen name="LogIn" component={LogInScreen} options={{ headerShown: false }} />
        <Root.Screen
          name="Register"
          component={RegisterScreen}
          options={(context) => headerOptions('pushedDark', 'REGISTRATION', context)}
        />
        <Root.Screen name="Home" component={MainDrawer} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
