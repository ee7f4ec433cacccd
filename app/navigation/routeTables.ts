// Which route keys each tab's stack holds, and how each screen's header looks.

export const tabKeys = ['HomeStack', 'FeedStack', 'ProgressStack', 'FriendsStack', 'ChatStack'] as const;
export type TabKey = (typeof tabKeys)[number];

export const rootRouteKeys = ['LogIn', 'Register', 'Home'] as const;
export type RootRouteKey = (typeof rootRouteKeys)[number];

export type HeaderKind = 'tabRoot' | 'pushed' | 'pushedDark' | 'pushedSave';

export interface TabRouteLook {
  /** The header's title. */
  title: string;
  /** The route's own title where it differs from the header's. */
  routeTitle?: string;
  kind: HeaderKind;
  tabs: 'all' | readonly TabKey[];
  /** A header without a shadow under it. */
  flat?: boolean;
}

export const tabRoutes = {
  CheckIn: { title: 'CHECKIN', kind: 'pushed', tabs: 'all' },
  // The header reads COMMENTING while the route itself is titled COMMENTS (the page's title).
  Commenting: { title: 'COMMENTING', routeTitle: 'COMMENTS', kind: 'pushed', tabs: 'all' },
  Conversation: { title: 'MESSAGING', kind: 'pushed', tabs: 'all', flat: true },
  EditUserInfo: { title: 'EDIT PROFILE', kind: 'pushedDark', tabs: 'all', flat: true },
  Feed: { title: 'FEED', kind: 'tabRoot', tabs: ['FeedStack'] },
  Feedback: { title: 'FEEDBACK', kind: 'pushed', tabs: 'all', flat: true },
  FindFriends: { title: 'FIND FRIENDS', kind: 'pushed', tabs: 'all' },
  Friends: { title: 'FRIENDS', kind: 'tabRoot', tabs: ['FriendsStack', 'ChatStack'] },
  GoalDetails: { title: 'ADD GOAL', kind: 'pushedSave', tabs: 'all' },
  Home: { title: 'HOME', kind: 'tabRoot', tabs: ['HomeStack'] },
  InviteFromContacts: { title: 'CONTACTS', kind: 'pushed', tabs: ['FriendsStack'] },
  Messaging: { title: 'CHAT', kind: 'tabRoot', tabs: ['ChatStack'], flat: true },
  NewMessage: { title: 'NEW MESSAGE', kind: 'pushed', tabs: 'all', flat: true },
  NewStatus: { title: 'STATUS', kind: 'pushedSave', tabs: ['FeedStack'] },
  Notifications: { title: 'NOTIFICATIONS', kind: 'pushed', tabs: 'all', flat: true },
  Progress: { title: 'PROGRESS', kind: 'tabRoot', tabs: ['HomeStack', 'ProgressStack'] },
  Resources: { title: 'RESOURCES', kind: 'pushed', tabs: ['HomeStack'], flat: true },
  Settings: { title: 'SETTINGS', kind: 'pushed', tabs: ['HomeStack', 'FeedStack', 'FriendsStack', 'ChatStack'], flat: true },
  SingleGoalItem: { title: 'GOAL DETAILS', kind: 'pushed', tabs: 'all' },
  UserProfile: { title: 'PROFILE', kind: 'pushed', tabs: 'all' },
  WebView: { title: 'MEETUP', kind: 'pushed', tabs: ['HomeStack'], flat: true },
} as const satisfies Record<string, TabRouteLook>;

export type TabRouteKey = keyof typeof tabRoutes;

/** A route's own title: its header's, unless it has one of its own. */
export function routeTitle(key: TabRouteKey): string {
  const look: TabRouteLook = tabRoutes[key];
  return look.routeTitle ?? look.title;
}

export const tabRootRoutes: Record<TabKey, TabRouteKey> = {
  HomeStack: 'Home',
  FeedStack: 'Feed',
  ProgressStack: 'Progress',
  FriendsStack: 'Friends',
  ChatStack: 'Messaging',
};

/** The keys of one tab's table, limited to the screens the app has. */
export function tabTable(tab: TabKey, registered: (key: TabRouteKey) => boolean): TabRouteKey[] {
  return (Object.keys(tabRoutes) as TabRouteKey[]).filter((key) => {
    const { tabs } = tabRoutes[key];
    return (tabs === 'all' || (tabs as readonly TabKey[]).includes(tab)) && registered(key);
  });
}
