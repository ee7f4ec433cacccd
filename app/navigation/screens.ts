import type { ComponentType } from 'react';
import { CommentingScreen } from '../components/Commenting/CommentingScreen';
import { ConversationScreen } from '../components/Conversation/ConversationScreen';
import { MessagingScreen } from '../components/Messaging/MessagingScreen';
import { NewMessageScreen } from '../components/NewMessage/NewMessageScreen';
import { NotificationsScreen } from '../components/Notifications/NotificationsScreen';
import { EditUserInfoScreen } from '../components/EditUserInfo/EditUserInfoScreen';
import { FeedbackScreen } from '../components/Feedback/FeedbackScreen';
import { ResourcesScreen } from '../components/Resources/ResourcesScreen';
import { SettingsScreen } from '../components/Settings/SettingsScreen';
import { WebViewScreen } from '../components/WebView/WebViewScreen';
import { CheckInScreen } from '../components/CheckIn/CheckInScreen';
import { FeedScreen } from '../components/Feed/FeedScreen';
import { GoalDetailsScreen } from '../components/GoalDetails/GoalDetailsScreen';
import { HomeScreen } from '../components/Home/HomeScreen';
import { ProgressScreen } from '../components/Progress/ProgressScreen';
import { SingleGoalItemScreen } from '../components/SingleGoalItem/SingleGoalItemScreen';
import { NewStatusScreen } from '../components/NewStatus/NewStatusScreen';
import { FindFriendsScreen } from '../components/FindFriends/FindFriendsScreen';
import { FriendsScreen } from '../components/Friends/FriendsScreen';
import { InviteFromContactsScreen } from '../components/InviteFromContacts/InviteFromContactsScreen';
import { UserProfileScreen } from '../components/UserProfile/UserProfileScreen';
import type { TabRouteKey } from './routeTables';

/** The screen of every route key the app has; a key without a screen is not navigable yet. */
export const tabScreens: Partial<Record<TabRouteKey, ComponentType<object>>> = {
  Home: HomeScreen,
  Feed: FeedScreen,
  Progress: ProgressScreen,
  GoalDetails: GoalDetailsScreen,
  SingleGoalItem: SingleGoalItemScreen,
  Messaging: MessagingScreen,
  NewMessage: NewMessageScreen,
  Conversation: ConversationScreen,
  Notifications: NotificationsScreen,
  Settings: SettingsScreen,
  Feedback: FeedbackScreen,
  Resources: ResourcesScreen,
  WebView: WebViewScreen,
  EditUserInfo: EditUserInfoScreen,
  CheckIn: CheckInScreen,
  Commenting: CommentingScreen,
  NewStatus: NewStatusScreen,
  Friends: FriendsScreen,
  FindFriends: FindFriendsScreen,
  InviteFromContacts: InviteFromContactsScreen,
  UserProfile: UserProfileScreen,
};
