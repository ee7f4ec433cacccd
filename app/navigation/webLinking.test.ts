import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { documentTitle } from './pageTitle';
import { linkingConfig, routePath, webLinking } from './webLinking';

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
      const route = node.routes[node.routes.length - 1];
      shown.push(route.name);
      node = route.state as typeof node;
    }
    expect(shown).toEqual(names);
    const state = getStateFromPath(path, options);
    expect(getPathFromState(state as never, options)).toBe(path);
  });

  test('a screen in several tabs has an address under each', () => {
    const state = (path: string) => JSON.stringify(getStateFromPath(path, options));
    expect(state('/home/settings')).toContain('"HomeStack"');
    expect(state('/feed/settings')).toContain('"FeedStack"');
  });

  test.each([
    ['FindFriends', 'find-friends'],
    ['UserProfile', 'user-profile'],
    ['Home', 'home'],
  ])('%s is at %s', (key, path) => expect(routePath(key)).toBe(path));
});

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
