import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TabKey, TabRouteKey } from './routeTables';

export interface GoalDetailsRouteParams {
  navigatedFromSideMenu?: boolean;
}

export interface ConversationRouteParams {
  conversationId: number;
  /** the other members' user ids; the first is the one the header names */
  otherConversationMembers: number[];
}

/** Parameters of the routes that take any; the others take none. */
export interface KnownParams {
  GoalDetails: GoalDetailsRouteParams | undefined;
  Conversation: ConversationRouteParams;
  WebView: { url: string };
}

export type TabStackParamList = {
  [K in TabRouteKey]: K extends keyof KnownParams ? KnownParams[K] : undefined;
};

export type HomeTabsParamList = { [K in TabKey]: NavigatorScreenParams<TabStackParamList> | undefined };

export type DrawerParamList = { HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined };

export type RootParamList = {
  LogIn: undefined;
  Register: undefined;
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
};
