import type { ComponentType } from 'react';
import { TabRootPlaceholder } from '../components/common/TabRootPlaceholder';
import { FeedScreen } from '../components/Feed/FeedScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: TabRootPlaceholder,
  Feed: FeedScreen,
  Progress: TabRootPlaceholder,
  Friends: TabRootPlaceholder,
  Messaging: TabRootPlaceholder,
};
