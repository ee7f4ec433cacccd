/*
 * Checks the handle that holds moves until the navigators are up, using recorders in place of real
 * navigation: held moves replay in order on attaching, later ones run at once.
 */
import { recordingNavigation } from '../testing/recordingNavigation';
import { deferredNavigationHandle } from './deferredNavigationHandle';

test('moves asked for before the navigators are up wait, then go in order to the screen shown', () => {
  const { handle, attach } = deferredNavigationHandle('LogIn');
  expect(handle.state).toEqual({ routeName: 'LogIn' });
  handle.navigate('Register');
  handle.goBack();
  const shown = recordingNavigation();
  expect(shown.moves).toEqual([]);
  attach(() => shown);
  expect(shown.moves).toEqual(['navigate Register', 'goBack']);
});

test('once they are up, each move goes to the screen shown at that moment', () => {
  const { handle, attach } = deferredNavigationHandle('LogIn');
  const screens = [recordingNavigation(), recordingNavigation()];
  // `attach` gets a getter over this variable, so reassigning it redirects the next move without
  // attaching again.
  let current = screens[0];
  attach(() => current);
  handle.navigate('Register');
  current = screens[1];
  handle.reset('Home');
  expect(screens.map((screen) => screen.moves)).toEqual([['navigate Register'], ['reset Home']]);
});
