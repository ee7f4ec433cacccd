import type { ComponentType } from 'react';
import { TabRootPlaceholder } from '../components/common/TabRootPlaceholder';
import { GoalDetailsScreen } from '../components/GoalDetails/GoalDetailsScreen';
import { HomeScreen } from '../components/Home/HomeScreen';
import { ProgressScreen } from '../components/Progress/ProgressScreen';
import { SingleGoalItemScreen } from '../components/SingleGoalItem/SingleGoalItemScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: HomeScreen,
  Feed: TabRootPlaceholder,
  Progress: ProgressScreen,
  GoalDetails: GoalDetailsScreen,
  SingleGoalItem: SingleGoalItemScreen,
  Friends: TabRootPlaceholder,
  Messaging: TabRootPlaceholder,
};
