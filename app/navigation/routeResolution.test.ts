/*
 * Gives resolveRoute a position, an active tab and a key, and compares the whole move it returns,
 * with no navigator mounted. The real tabTable supplies each tab's keys, so editing a route's tabs
 * can change the moves expected here. The cases cover the resolver's order: the root's own rules,
 * the shown tab's stack, a tab key, the first tab holding the key, then the root keys.
 */
import { resolveRoute, type Move, type Position } from './routeResolution';
import { tabTable, type TabKey } from './routeTables';

// Every screen of the app registered: the tables as the app ships them.
const tables = { tab: (tab: TabKey) => tabTable(tab, () => true) };
/**
 * The resolver reads the tab from this position and ignores the active tab, so the tab cases pass
 * the same one twice.
 */
const onTab = (tab: TabKey): Position => ({ area: 'tab', tab });
const root: Position = { area: 'root' };
/**
 * This position names no tab, so the active tab decides whose stack is tried first.
 */
const drawer: Position = { area: 'drawer' };

const push = (tab: TabKey, key: string, closeDrawer = false): Move => ({ kind: 'pushOnTab', tab, key, closeDrawer });

// Eleven routes are on every tab and the rest name theirs: ProgressStack adds Progress alone for
// 12, HomeStack adds Home, Progress, Resources, Settings and WebView for 16.
test('the tables hold the counts of keys the app has', () => {
  expect(['HomeStack', 'FeedStack', 'ProgressStack', 'FriendsStack', 'ChatStack'].map((tab) => tables.tab(tab as TabKey).length)).toEqual([
    16, 14, 12, 14, 14,
  ]);
});

// [where the screen is, the active tab, the key] → what shows
test.each<[string, Position, TabKey, string, Move]>([
  ['Home from the log-in screen enters the main area', root, 'HomeStack', 'Home', { kind: 'pushOnRoot', key: 'Home' }],
  ['Register from the log-in screen', root, 'HomeStack', 'Register', { kind: 'pushOnRoot', key: 'Register' }],
  ['a tab screen from the log-in screen changes nothing', root, 'HomeStack', 'Notifications', { kind: 'none' }],
  ['the drawer cannot open from the log-in screen', root, 'HomeStack', 'DrawerOpen', { kind: 'none' }],
  ['Notifications opens on the active tab', onTab('FeedStack'), 'FeedStack', 'Notifications', push('FeedStack', 'Notifications')],
  ['UserProfile opens on the Chat tab', onTab('ChatStack'), 'ChatStack', 'UserProfile', push('ChatStack', 'UserProfile')],
  ['Home from the Feed tab pushes on the Home tab', onTab('FeedStack'), 'FeedStack', 'Home', push('HomeStack', 'Home')],
  ['Home from the Home tab pushes another home screen', onTab('HomeStack'), 'HomeStack', 'Home', push('HomeStack', 'Home')],
  ['Settings from the Progress tab opens on the Home tab', onTab('ProgressStack'), 'ProgressStack', 'Settings', push('HomeStack', 'Settings')],
  ['Settings from the Friends tab stays there', onTab('FriendsStack'), 'FriendsStack', 'Settings', push('FriendsStack', 'Settings')],
  ['Resources from the Feed tab opens on the Home tab', onTab('FeedStack'), 'FeedStack', 'Resources', push('HomeStack', 'Resources')],
  ['WebView always opens on the Home tab', onTab('ChatStack'), 'ChatStack', 'WebView', push('HomeStack', 'WebView')],
  ['Messaging from the Progress tab pushes on the Chat tab', onTab('ProgressStack'), 'ProgressStack', 'Messaging', push('ChatStack', 'Messaging')],
  ['Progress from the Home tab stays on the Home tab', onTab('HomeStack'), 'HomeStack', 'Progress', push('HomeStack', 'Progress')],
  ['Friends from the Chat tab stays on the Chat tab', onTab('ChatStack'), 'ChatStack', 'Friends', push('ChatStack', 'Friends')],
  ['InviteFromContacts opens on the Friends tab', onTab('HomeStack'), 'HomeStack', 'InviteFromContacts', push('FriendsStack', 'InviteFromContacts')],
  ['NewStatus opens on the Feed tab', onTab('FriendsStack'), 'FriendsStack', 'NewStatus', push('FeedStack', 'NewStatus')],
  ['a tab key switches to that tab', onTab('HomeStack'), 'HomeStack', 'FriendsStack', { kind: 'switchTab', tab: 'FriendsStack', closeDrawer: false }],
  ['LogIn from the main area is pushed on the root', onTab('HomeStack'), 'HomeStack', 'LogIn', { kind: 'pushOnRoot', key: 'LogIn' }],
  ['DrawerOpen opens the drawer', onTab('FeedStack'), 'FeedStack', 'DrawerOpen', { kind: 'openDrawer' }],
  ['an unknown key changes nothing', onTab('HomeStack'), 'HomeStack', 'Nowhere', { kind: 'none' }],
  ['from the drawer: the tab shown under it, and the drawer closes', drawer, 'FeedStack', 'Notifications', push('FeedStack', 'Notifications', true)],
  ['from the drawer: Settings over the Progress tab goes to Home', drawer, 'ProgressStack', 'Settings', push('HomeStack', 'Settings', true)],
])('%s', (_name, position, activeTab, key, move) => {
  // Settings over ProgressStack shows the order: that tab lacks the key, it is no tab key, and
  // HomeStack comes first in tabKeys among its holders. Home is a root key too, but in the main
  // area the tabs are searched first, so it lands on HomeStack.
  expect(resolveRoute(position, activeTab, key, tables)).toEqual(move);
});

test('a key whose screen the app does not have yet changes nothing', () => {
  // tabTable asks this about each key, so Resources leaves HomeStack, its only holder, and being
  // neither a tab key nor a root key it falls through to none.
  const partial = { tab: (tab: TabKey) => tabTable(tab, (key) => key !== 'Resources') };
  expect(resolveRoute(onTab('HomeStack'), 'HomeStack', 'Resources', partial)).toEqual({ kind: 'none' });
});
