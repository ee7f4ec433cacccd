/*
 * Checks both directions between addresses and navigation states by running the real linking
 * config through the library's own parser and writer. The first group calls the library directly,
 * while the signed-out cases and opened() go through webLinking, which adds the sign-in condition
 * and drops parameters of the wrong kind. States are read by following the last route at each
 * level, since a stack opened from an address can hold its tab's root below the screen shown. Page
 * titles are checked apart, from a route name alone.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { documentTitle } from './pageTitle';
import { routeParamKinds, type ParamKind } from './routeParams';
import { tabKeys, tabRootRoutes, tabTable, type TabKey, type TabRouteKey } from './routeTables';
import { linkingConfig, routePath, webLinking } from './webLinking';

/**
 * webLinking's getStateFromPath hands its options on to the library, so this config, not the one
 * webLinking builds for itself, decides what opened() parses.
 */
const options = { screens: linkingConfig(() => true) };

describe('addresses of the screens', () => {
  test.each([
    ['/', ['LogIn']],
    ['/register', ['Register']],
    ['/home', ['Home', 'HomeTabs', 'HomeStack', 'Home']],
    ['/friends/find-friends', ['Home', 'HomeTabs', 'FriendsStack', 'FindFriends']],
    ['/home/progress', ['Home', 'HomeTabs', 'HomeStack', 'Progress']],
    ['/progress', ['Home', 'HomeTabs', 'ProgressStack', 'Progress']],
  ])('%s opens %j', (path, names) => {
    const shown: string[] = [];
    let node = getStateFromPath(path, options) as { routes: { name: string; state?: unknown }[] } | undefined;
    while (node) {
      // The last route is the one on top: for /friends/find-friends the innermost level holds
      // Friends, then FindFriends, and only the second belongs in the list.
      const route = node.routes[node.routes.length - 1];
      shown.push(route.name);
      node = route.state as typeof node;
    }
    expect(shown).toEqual(names);
    const state = getStateFromPath(path, options);
    // Writing the state back must give the same address, which for /home is the tab's path alone,
    // as HomeStack's root has an empty path of its own.
    expect(getPathFromState(state as never, options)).toBe(path);
  });

  test('a screen deeper than its tab\'s root opens above that root, so Back leads there', () => {
    const state = getStateFromPath('/friends/find-friends', options) as unknown as StateNode;
    const tabs = state.routes[0].state?.routes[0].state;
    // Only the tabs' stacks are given an initial route, so the level of the tabs holds the one tab
    // opened and nothing below it.
    expect(tabs?.routes.map((route) => route.name)).toEqual(['FriendsStack']);
    expect(tabs?.routes[0].state?.routes.map((route) => route.name)).toEqual(['Friends', 'FindFriends']);
  });

  test('a screen in several tabs has an address under each', () => {
    const state = (path: string) => JSON.stringify(getStateFromPath(path, options));
    expect(state('/home/settings')).toContain('"HomeStack"');
    expect(state('/feed/settings')).toContain('"FeedStack"');
  });

  // A hyphen goes in only where a capital follows a small letter or digit, so the leading capital
  // of Home gets none.
  test.each([
    ['FindFriends', 'find-friends'],
    ['UserProfile', 'user-profile'],
    ['Home', 'home'],
  ])('%s is at %s', (key, path) => expect(routePath(key)).toBe(path));
});

// Commenting takes its route's own title, COMMENTS, where the header reads COMMENTING; a missing
// or unknown name leaves the app's name alone.
test.each([
  ['LogIn', 'Log in · Mivon'],
  ['Register', 'Registration · Mivon'],
  ['FindFriends', 'Find friends · Mivon'],
  ['Messaging', 'Chat · Mivon'],
  ['Commenting', 'Comments · Mivon'],
  [undefined, 'Mivon'],
  ['Nowhere', 'Mivon'],
])('the page title of %s is "%s"', (name, title) => expect(documentTitle(name, 'Mivon')).toBe(title));

describe('a signed-out start', () => {
  const state = (signedIn: boolean, path: string) =>
    webLinking(() => true, () => signedIn).getStateFromPath?.(path, { screens: linkingConfig(() => true) });
  // An address closed to a signed-out start yields no state at all. Signed in, /feed gives Home,
  // since every tab lies under that root route.
  test.each([
    [false, '/feed', undefined],
    [false, '/friends/find-friends', undefined],
    [false, '/register', 'Register'],
    [false, '/', 'LogIn'],
    [true, '/feed', 'Home'],
  ])('signed in %s at %s opens %s', (signedIn, path, root) => {
    expect(state(signedIn, path)?.routes[0]?.name).toBe(root);
  });
});

const signedInLinking = webLinking(() => true, () => true);

type StateNode = { routes: { name: string; params?: Record<string, unknown>; state?: StateNode }[] };

/** The routes shown at the address from the root down, its parameters, and the routes of its stack. */
function opened(path: string) {
  let node = signedInLinking.getStateFromPath?.(path, options) as unknown as StateNode | undefined;
  const shownPath: string[] = [];
  let stack: string[] = [];
  let shown: StateNode['routes'][number] | undefined;
  while (node) {
    // Overwritten at each level, so at the end it lists the innermost stack, from its bottom route
    // up to the screen shown.
    stack = node.routes.map((route) => route.name);
    shown = node.routes[node.routes.length - 1];
    shownPath.push(shown.name);
    node = shown.state;
  }
  return { shownPath, stack, params: shown?.params };
}

describe('route parameters read from an address', () => {
  // The text holds characters that have a meaning in addresses, so the round trip covers their
  // escaping too.
  const sample: Record<ParamKind, unknown> = { id: 12, ids: [12, 3], flag: true, text: 'https://example.com/a?b=1' };
  const routesWithParams = Object.keys(routeParamKinds) as (keyof typeof routeParamKinds & TabRouteKey)[];
  // Pairs each tab with the parameter-taking routes in its table, so a tab route added to
  // routeParamKinds gets its cases without an edit here.
  const cases = tabKeys.flatMap((tab) =>
    routesWithParams.filter((key) => tabTable(tab, () => true).includes(key)).map((key): [TabKey, TabRouteKey] => [tab, key]),
  );

  test.each(cases)('%s / %s: every parameter comes back as its kind, through the address and back', (tab, key) => {
    const kinds: Record<string, ParamKind> = routeParamKinds[key as keyof typeof routeParamKinds];
    const params = Object.fromEntries(Object.entries(kinds).map(([name, kind]) => [name, sample[kind]]));
    const state = {
      routes: [{ name: 'Home', state: { routes: [{ name: 'HomeTabs', state: { routes: [{ name: tab, state: { routes: [{ name: key, params }] } }] } }] } }],
    };
    const path = getPathFromState(state as never, options);
    // The state written held the key alone; read back, its tab's root lies below it, put there by
    // initialRouteName in the config.
    expect(opened(path)).toEqual({ shownPath: ['Home', 'HomeTabs', tab, key], stack: [tabRootRoutes[tab], key], params });
  });

  test.each([
    ['/chat/conversation?conversationId=1&otherConversationMembers=2', { conversationId: 1, otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=7&otherConversationMembers=12', { conversationId: 7, otherConversationMembers: [12] }],
    ['/feed/conversation?conversationId=7&otherConversationMembers=12%2C3', { conversationId: 7, otherConversationMembers: [12, 3] }],
    ['/home/goal-details?navigatedFromSideMenu=true', { navigatedFromSideMenu: true }],
    ['/progress/goal-details?navigatedFromSideMenu=false', { navigatedFromSideMenu: false }],
  ])('%s opens with %j', (path, params) => {
    expect(opened(path).params).toEqual(params);
    // Decoding both sides lets the list's comma stand plain or as %2C, so the test pins the
    // content and not the escaping.
    expect(decodeURIComponent(getPathFromState(getStateFromPath(path, options) as never, options))).toBe(decodeURIComponent(path));
  });

  // The library reads a parameter only when it is one text; without a value it comes as null,
  // given twice as a list of texts. Each must reach the screen as missing, whatever its route.
  test.each([
    ['/chat/conversation?conversationId=abc&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=1.5&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=-1&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=0&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=99999999999999999999&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=1&conversationId=2&otherConversationMembers=2', { otherConversationMembers: [2] }],
    ['/chat/conversation?conversationId=1&otherConversationMembers=2x', { conversationId: 1 }],
    ['/chat/conversation?conversationId=1&otherConversationMembers=2%2C%2C3', { conversationId: 1 }],
    ['/chat/conversation?conversationId=1&otherConversationMembers=', { conversationId: 1 }],
    ['/chat/conversation?conversationId=1&otherConversationMembers', { conversationId: 1 }],
    ['/chat/conversation?conversationId=1&otherConversationMembers=2&otherConversationMembers=3', { conversationId: 1 }],
    ['/chat/conversation?conversationId&otherConversationMembers', undefined],
    ['/feed/conversation?conversationId=1&conversationId=1&otherConversationMembers=2&otherConversationMembers=2', undefined],
    ['/home/goal-details?navigatedFromSideMenu', undefined],
    ['/home/goal-details?navigatedFromSideMenu=true&navigatedFromSideMenu=true', undefined],
    ['/home/goal-details?navigatedFromSideMenu=yes', undefined],
    ['/home/web-view?url', undefined],
    ['/home/web-view?url=https%3A%2F%2Fa.example&url=https%3A%2F%2Fb.example', undefined],
  ])('%s opens with only what reads: %j', (path, params) => {
    // A value that does not read is dropped without touching its neighbour: 2,,3 loses the whole
    // list for its empty item, yet conversationId 1 stays. When nothing is left, params itself is
    // missing rather than an empty object.
    expect(opened(path).params).toEqual(params);
  });

});
