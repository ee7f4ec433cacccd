// One screen that takes every library the app ships, imported the way the app imports it, and
// little else: the app's Android bundle is held against this one.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DateTimePicker from '@react-native-community/datetimepicker';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { HeaderBackButton } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { interpolateRgb } from 'd3-interpolate';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Contacts from 'expo-contacts';
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import * as Localization from 'expo-localization';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg, { Circle } from 'react-native-svg';
import { WebView } from 'react-native-webview';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createLogger } from 'redux-logger';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { createSelector } from 'reselect';
import { io } from 'socket.io-client';
// The app imports it the same way; in plain JS the linter cannot see the default is the real one.
// eslint-disable-next-line import/no-named-as-default
import styled, { ThemeProvider } from 'styled-components/native';

// Plugins add to the shared dayjs object, so this has to run before OneScreen calls dayjs.utc(),
// which does not exist without the utc plugin.
dayjs.extend(utc);
dayjs.extend(customParseFormat);
// Done at load time, ahead of the first navigator being drawn.
enableScreens();

/**
 * The same array is the store's starting state and the list's data, built once so that its
 * identity holds across renders.
 */
const rows = Array.from({ length: 20 }, (_, index) => ({ id: index, text: `Row ${index}` }));
const saga = createSagaMiddleware();
/**
 * The reducer hands back whatever it is given, so the default { rows } set up by Redux's first
 * action stays the state for good. The saga middleware must be passed to the store here before
 * saga.run below, which throws if it is not yet mounted.
 */
const store = createStore((state = { rows }) => state, applyMiddleware(saga, createLogger({ collapsed: true })));
// The root saga forks a watcher for PING and then waits. Nothing in this module dispatches PING,
// so no socket is made; were one made, autoConnect: false would keep it from connecting by itself.
saga.run(function* root() {
  yield takeEvery('PING', () => io('http://127.0.0.1:1', { autoConnect: false }));
});
/**
 * The result is kept until state.rows is a different array, which this reducer never produces, so
 * the count stays 20.
 */
const selectCount = createSelector([(state) => state.rows], (list) => list.length);

/**
 * The colour comes from the ThemeProvider in App, so a Title drawn outside it would have no ink.
 */
const Title = styled.Text`
  color: ${({ theme }) => theme.ink};
  font-size: 20px;
`;

// The services the app reaches, named so the bundle keeps them.
const services = [AsyncStorage, Application, Constants, Contacts, ImagePicker, Localization, Notifications, SecureStore];

/**
 * Needs the store's Provider and the ThemeProvider above it. The title shows that the pieces are
 * wired together: "20 rows, 8 services," and the UTC year, with the services array read for its
 * length so that it counts as used.
 */
function OneScreen() {
  const count = useSelector(selectCount);
  // One flag mounts both the date picker and the web view, so neither costs anything until the
  // button is pressed; a change in the picker takes both away again.
  const [picking, setPicking] = useState(false);
  // The screen does not wait for the fonts: until they are loaded the title ends in an ellipsis,
  // and that is the flag's one effect.
  const [loaded] = useFonts({ Nunito_300Light, Nunito_500Medium, Nunito_700Bold });
  return (
    <Animated.View entering={FadeIn} style={{ flex: 1 }}>
      <Title>{`${count} rows, ${services.length} services, ${dayjs.utc().format('YYYY')}${loaded ? '' : '…'}`}</Title>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill={interpolateRgb('#ff0000', '#0000ff')(0.5)} />
      </Svg>
      <Image source={{ uri: 'https://example.com/a.png' }} style={{ width: 40, height: 40 }} />
      <Pressable accessibilityRole="button" onPress={() => setPicking(true)}>
        <Text>Pick a date</Text>
      </Pressable>
      {picking ? <DateTimePicker value={new Date()} onChange={() => setPicking(false)} /> : null}
      {picking ? <WebView source={{ uri: 'https://example.com/' }} /> : null}
      <FlashList data={rows} renderItem={({ item }) => <Text>{item.text}</Text>} />
    </Animated.View>
  );
}

/**
 * Navigators are created once at module level. Creating them inside a component would give new
 * component types on each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

/**
 * Innermost of three nested navigators: the drawer's "Main" shows the tabs, the "Tab" tab shows
 * this stack, and the stack shows OneScreen. The header button is given explicitly, so it is
 * rendered even on the stack's first screen.
 */
const StackScreens = () => (
  <Stack.Navigator screenOptions={{ headerLeft: (props) => <HeaderBackButton {...props} /> }}>
    <Stack.Screen name="One" component={OneScreen} />
  </Stack.Navigator>
);
const TabScreens = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Tab" component={StackScreens} />
  </Tabs.Navigator>
);

/**
 * The order of the wrappers matters: the navigators must sit inside NavigationContainer, and the
 * theme and store must be above the screens that read them. The gesture root is outermost, with
 * flex: 1 so that it fills the window.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider theme={{ ink: '#222' }}>
          <Provider store={store}>
            <NavigationContainer>
              <Drawer.Navigator>
                <Drawer.Screen name="Main" component={TabScreens} />
              </Drawer.Navigator>
            </NavigationContainer>
          </Provider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
