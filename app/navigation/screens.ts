import type { ComponentType } from 'react';
import { TabRootPlaceholder } from '../components/common/TabRootPlaceholder';
import { ConversationScreen } from '../components/Conversation/ConversationScreen';
import { MessagingScreen } from '../components/Messaging/MessagingScreen';
import { NewMessageScreen } from '../components/NewMessage/NewMessageScreen';
import { NotificationsScreen } from '../components/Notifications/NotificationsScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: TabRootPlaceholder,
  Feed: TabRootPlaceholder,
  Progress: TabRootPlaceholder,
  Friends: TabRootPlaceholder,
  Messaging: MessagingScreen,
  NewMessage: NewMessageScreen,
  Conversation: ConversationScreen,
  Notifications: NotificationsScreen,
};
