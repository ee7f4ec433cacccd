import type { ComponentType } from 'react';
import { TabRootPlaceholder } from '../components/common/TabRootPlaceholder';
import { CheckInScreen } from '../components/CheckIn/CheckInScreen';
import { HomeCheckInOnly } from '../components/CheckIn/CheckInBar';
import { FeedScreen } from '../components/Feed/FeedScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: HomeCheckInOnly,
  Feed: FeedScreen,
  Progress: TabRootPlaceholder,
  Friends: TabRootPlaceholder,
  Messaging: TabRootPlaceholder,
  CheckIn: CheckInScreen,
};
