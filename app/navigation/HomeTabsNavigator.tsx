import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TabIcon } from '../components/common/TabIcon';
import { fonts } from '../theme/fonts';
import { colorTheme } from '../theme/palettes';
import {
  chatTabBarIcons,
  feedTabBarIcons,
  friendsTabBarIcons,
  homeTabBarIcons,
  progressTabBarIcons,
  type TabBarIcons,
} from '../theme/tabBarIcons';
import { registerScreens } from './createNavigationHandle';
import type { HomeTabsParamList, TabStackParamList } from './paramLists';
import { tabKeys, tabRootRoutes, tabRoutes, tabTable, type TabKey, type TabRouteKey } from './routeTables';
import { headerOptions } from './screenOptions';
import { tabScreens } from './screens';

registerScreens((key) => tabScreens[key] !== undefined);

const Stack = createStackNavigator<TabStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// What each tab root declares for its tab: label, icons, and whether its icon is the wide one.
const tabLooks: Record<TabKey, { label: string; icons: TabBarIcons; wide?: boolean }> = {
  HomeStack: { label: 'Home', icons: homeTabBarIcons },
  FeedStack: { label: 'Feed', icons: feedTabBarIcons, wide: true },
  ProgressStack: { label: 'Progress', icons: progressTabBarIcons },
  FriendsStack: { label: 'Friends', icons: friendsTabBarIcons },
  ChatStack: { label: 'Chat', icons: chatTabBarIcons },
};

// Each tab is 50 high; the bar adds its top border, which would otherwise come out of the tabs.
const TAB_HEIGHT = 50;
const tabBarStyle = { height: TAB_HEIGHT + StyleSheet.hairlineWidth, backgroundColor: colorTheme.white.lightest };
const tabBarItemStyle = { height: TAB_HEIGHT };
// The icons are 20 high; the kit's 28-high box for them left the label too little of the tab.
const tabBarIconStyle = { height: 24 };

function TabStack({ tab }: { tab: TabKey }) {
  const keys = tabTable(tab, (key) => tabScreens[key] !== undefined);
  return (
    <Stack.Navigator initialRouteName={tabRootRoutes[tab]}>
      {keys.map((key) => (
        <Stack.Screen
          key={key}
          name={key}
          component={tabScreens[key] as React.ComponentType<object>}
          options={(context) => headerOptions(tabRoutes[key], context)}
        />
      ))}
    </Stack.Navigator>
  );
}

const stacks = Object.fromEntries(
  tabKeys.map((tab) => [tab, () => <TabStack tab={tab} />]),
) as Record<TabKey, () => React.JSX.Element>;

function tabOptions(tab: TabKey, route: RouteProp<HomeTabsParamList, TabKey>): BottomTabNavigationOptions {
  const shown = (getFocusedRouteNameFromRoute(route) ?? tabRootRoutes[tab]) as TabRouteKey;
  const { label, icons, wide } = tabLooks[tab];
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }) => <TabIcon image={focused ? icons.active : icons.inactive} imageStyle={wide} />,
    // The bar shows only under a tab root.
    tabBarStyle: tabRoutes[shown]?.kind === 'tabRoot' ? tabBarStyle : { display: 'none' },
  };
}

/** The five tabs; every tab root is created with the main area, so their loads start at once. */
export function HomeTabsNavigator() {
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        lazy: false,
        animation: 'none',
        tabBarActiveTintColor: colorTheme.blue.light.primary,
        tabBarInactiveTintColor: colorTheme.white.grayest,
        tabBarActiveBackgroundColor: colorTheme.white.lightest,
        tabBarItemStyle,
        tabBarIconStyle,
        tabBarLabelStyle: { fontFamily: fonts.regular, fontSize: 10, textAlign: 'center' },
      }}
    >
      {tabKeys.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={stacks[tab]} options={({ route }) => tabOptions(tab, route)} />
      ))}
    </Tabs.Navigator>
  );
}
