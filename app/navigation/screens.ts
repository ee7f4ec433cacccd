import type { ComponentType } from 'react';
import { CommentingScreen } from '../components/Commenting/CommentingScreen';
import { TabRootPlaceholder } from '../components/common/TabRootPlaceholder';
import { NewStatusScreen } from '../components/NewStatus/NewStatusScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: TabRootPlaceholder,
  Feed: TabRootPlaceholder,
  Progress: TabRootPlaceholder,
  Friends: TabRootPlaceholder,
  Messaging: TabRootPlaceholder,
  Commenting: CommentingScreen,
  NewStatus: NewStatusScreen,
};
