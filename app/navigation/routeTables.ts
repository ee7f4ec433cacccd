// Which route keys each tab's stack holds, and how each screen's header looks.

export const tabKeys = ['HomeStack', 'FeedStack', 'ProgressStack', 'FriendsStack', 'ChatStack'] as const;
export type TabKey = (typeof tabKeys)[number];

export const rootRouteKeys = ['LogIn', 'Register', 'Home'] as const;
export type RootRouteKey = (typeof rootRouteKeys)[number];

export type HeaderKind = 'tabRoot' | 'pushed' | 'pushedDark' | 'pushedSave';

export const tabRoutes = {
  CheckIn: { title: 'CHECKIN', kind: 'pushed', tabs: 'all' },
  Commenting: { title: 'COMMENTING', kind: 'pushed', tabs: 'all' },
  Conversation: { title: 'MESSAGING', kind: 'pushed', tabs: 'all' },
  EditUserInfo: { title: 'EDIT PROFILE', kind: 'pushedDark', tabs: 'all' },
  Feed: { title: 'FEED', kind: 'tabRoot', tabs: ['FeedStack'] },
  Feedback: { title: 'FEEDBACK', kind: 'pushed', tabs: 'all' },
  FindFriends: { title: 'FIND FRIENDS', kind: 'pushed', tabs: 'all' },
  Friends: { title: 'FRIENDS', kind: 'tabRoot', tabs: ['FriendsStack', 'ChatStack'] },
  GoalDetails: { title: 'ADD GOAL', kind: 'pushedSave', tabs: 'all' },
  Home: { title: 'HOME', kind: 'tabRoot', tabs: ['HomeStack'] },
  InviteFromContacts: { title: 'CONTACTS', kind: 'pushed', tabs: ['FriendsStack'] },
  Messaging: { title: 'CHAT', kind: 'tabRoot', tabs: ['ChatStack'] },
  NewMessage: { title: 'NEW MESSAGE', kind: 'pushed', tabs: 'all' },
  NewStatus: { title: 'STATUS', kind: 'pushedSave', tabs: ['FeedStack'] },
  Notifications: { title: 'NOTIFICATIONS', kind: 'pushed', tabs: 'all' },
  Progress: { title: 'PROGRESS', kind: 'tabRoot', tabs: ['HomeStack', 'ProgressStack'] },
  Resources: { title: 'RESOURCES', kind: 'pushed', tabs: ['HomeStack'] },
  Settings: { title: 'SETTINGS', kind: 'pushed', tabs: ['HomeStack', 'FeedStack', 'FriendsStack', 'ChatStack'] },
  SingleGoalItem: { title: 'GOAL DETAILS', kind: 'pushed', tabs: 'all' },
  UserProfile: { title: 'PROFILE', kind: 'pushed', tabs: 'all' },
  WebView: { title: 'MEETUP', kind: 'pushed', tabs: ['HomeStack'] },
} as const satisfies Record<string, { title: string; kind: HeaderKind; tabs: 'all' | readonly TabKey[] }>;

export type TabRouteKey = keyof typeof tabRoutes;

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
