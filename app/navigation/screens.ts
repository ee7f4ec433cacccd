import type { ComponentType } from 'react';
import { TabRootPlaceholder } from '../components/common/TabRootPlaceholder';
import { FindFriendsScreen } from '../components/FindFriends/FindFriendsScreen';
import { FriendsScreen } from '../components/Friends/FriendsScreen';
import { InviteFromContactsScreen } from '../components/InviteFromContacts/InviteFromContactsScreen';
import { UserProfileScreen } from '../components/UserProfile/UserProfileScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: TabRootPlaceholder,
  Feed: TabRootPlaceholder,
  Progress: TabRootPlaceholder,
  Friends: FriendsScreen,
  FindFriends: FindFriendsScreen,
  InviteFromContacts: InviteFromContactsScreen,
  UserProfile: UserProfileScreen,
  Messaging: TabRootPlaceholder,
};
