/*
 * Takes a signed-in user through the harness's store and service, then searches the whole of
 * AsyncStorage and the captured console output as plain text. Both tests start persistence before
 * the log-in, so the session's changes have a stored copy to show up in. Each waits for the
 * workers to go idle and then for the stored copy to be written; a search made earlier could pass
 * merely because the text had not arrived yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'util';
import { actionCreators } from '../actions/actionCreators';
import { scheduled } from '../platform/fakes/localNotifications';
import { entries } from '../platform/fakes/secureStore';
import { persistStore, storedCopyWritten } from '../store/persistence';
import { initialRootState } from '../store/rootReducer';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../testing/serviceHarness';
import { clearSignedInData } from './signOut';

// No password or token leaves the token store: not into the stored state, not into the console;
// and a log-out leaves nothing of the user behind.
const harness = harnessForEachTest();
const consoleText: string[] = [];

beforeEach(() => {
  consoleText.length = 0;
  for (const method of ['log', 'info', 'debug', 'group', 'groupCollapsed', 'warn', 'error'] as const) {
    // Objects are printed to depth 12 because `inspect` stops at depth 2 by default and would show
    // a deeper value as [Object], hiding a secret nested in a logged action or state.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleText.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 12 }))).join(' '));
    });
  }
});

const storedText = async () => {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`).join('\n');
};

test('a session of sign-in, posts, a new password and a push registration keeps every secret in the token store', async () => {
  const { store, service, navigation } = harness;
  await persistStore(store);
  const userId = await logInDemo(harness);
  const newPassword = 'n3w-Secret!';
  store.dispatch(actionCreators.registerPushNotificationToken('push-secret-token', userId));
  store.dispatch(actionCreators.postUserCheckIn({ type: 'mood', mood_id: 5, description: 'Fine' }, userId, navigation));
  store.dispatch(
    actionCreators.putUserInfo({ display_name: 'Dana D.', first_name: 'Dana', last_name: 'Demo', password: newPassword }, userId, navigation),
  );
  await untilIdle(harness);
  await storedCopyWritten(store);

  const token = entries.get('token') as string;
  const secrets = [service.demo.password, newPassword, token, 'push-secret-token', `${service.demo.email}:${service.demo.password}`];
  // The cast above hides a missing entry, so this check stops the test before the loop searches
  // for a token that was never there.
  expect(token).toBeTruthy();
  const stored = await storedText();
  const logged = consoleText.join('\n');
  expect(logged).toContain('LOGIN_USER'); // the development log ran
  for (const secret of secrets) {
    expect(stored).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
});

test('after a log-out nothing of the signed-out user is left', async () => {
  const { store, service } = harness;
  await persistStore(store);
  const userId = await logInDemo(harness);
  // Put straight into the fake, so that the empty `scheduled` at the end shows a cancellation and
  // not a list that never held anything.
  scheduled.set('1000', { at: new Date(), message: 'Walk due in 15 Minutes.' });
  await storedCopyWritten(store);
  // Shows that the e-mail did reach storage; without this, its absence after the log-out would
  // prove nothing.
  expect(await storedText()).toContain(service.demo.email);

  store.dispatch(actionCreators.logoutUser(userId));
  await clearSignedInData();
  await eventually(() => expect(harness.requestsTo('DELETE', `user/${userId}/device_token`)).toHaveLength(1));
  await untilIdle(harness);
  await storedCopyWritten(store);

  expect(store.getState()).toEqual(initialRootState());
  expect(entries.size).toBe(0);
  expect(scheduled.size).toBe(0);
  const stored = await storedText();
  for (const trace of [service.demo.email, 'Dana', '"userId"', service.demo.password]) expect(stored).not.toContain(trace);
});
