/*
 * Signs the demo user in with a stored copy of the state and a pending reminder, then mostly logs
 * out through the Settings screen and checks what remains. The tests cover the footer, the order
 * of the log-out steps, a storage failure on the way, and a second user signing in on the same
 * store. signedInWithEverything prepares them all and ends with the Settings screen open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { createNavigationHandle } from '../../navigation/createNavigationHandle';
import { navigationRef } from '../../navigation/navigationRef';
import { entries } from '../../platform/fakes/secureStore';
import { calls as reminderCalls, scheduled } from '../../platform/fakes/localNotifications';
import { localNotifications } from '../../platform/localNotifications';
import { initialRootState } from '../../store/rootReducer';
import { persistStore, storedCopyWritten } from '../../store/persistence';
import { waitInAct } from '../../testing/screenActs';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { tokenStorage } from '../../workers/tokenStorage';

const harness = harnessForEachTest();

/** The demo user signed in, with a stored copy of the state and a goal reminder pending. */
async function signedInWithEverything() {
  const { store } = harness;
  // Persistence is attached before the log-in, so the user's state reaches AsyncStorage and the
  // log-out has something to remove.
  await persistStore(store, AsyncStorage);
  const userId = await logInDemo(harness);
  // One hour ahead (3,600,000 ms), so the reminder is still pending when the log-out has to cancel
  // it.
  await localNotifications.schedule('501', new Date(Date.now() + 3_600_000), 'Walk');
  renderApp(store);
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  await waitInAct(() => expect(screen.getByText('Dana D.')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await waitInAct(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Settings']));
  await settle(harness);
  // Let the stored copy catch up with the signed-in state.
  await act(() => storedCopyWritten(store));
  return userId;
}

/**
 * Joins all AsyncStorage entries into key=value lines, so one text search covers keys and values
 * alike.
 */
const storedTexts = async () => {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)).map(([key, value]) => `${key}=${value}`).join('\n');
};

test('the footer shows the version, build and environment', async () => {
  await signedInWithEverything();
  expect(screen.getByTestId('settings-footer')).toHaveTextContent('0.5.1.29.PROD');
});

test('Logout unregisters with the old token, then clears, cancels and shows the log-in screen', async () => {
  const { store, service } = harness;
  const userId = await signedInWithEverything();
  // Read before the press, because the log-out deletes the token that the request header is
  // compared with below.
  const token = await tokenStorage.getCachedToken();
  expect(await storedTexts()).toContain('Dana');

  const order: string[] = [];
  // Runs after store changes and skips a mark that would repeat the last one. An action dispatched
  // after 'clear' with no user signed in would add a second 'reset' and fail the expected order.
  store.subscribe(() => {
    if (order[order.length - 1] !== 'reset' && store.getState().user.userId === undefined) order.push('reset');
  });
  // Kept before the spy replaces it, so the real clearing still runs. The marks on both sides of
  // the await show that the reminders wait until the clearing has ended.
  const clear = tokenStorage.deleteAllStorage;
  jest.spyOn(tokenStorage, 'deleteAllStorage').mockImplementation(async () => {
    order.push('clear');
    await clear();
    order.push('cleared');
  });
  const cancelAll = localNotifications.cancelAll;
  jest.spyOn(localNotifications, 'cancelAll').mockImplementation(async () => {
    order.push('cancel reminders');
    await cancelAll();
  });
  const navigate = jest.spyOn(navigationRef, 'dispatch');

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await waitInAct(() => expect(rootHistory()).toEqual(['LogIn']));
  // Pushed by the test itself once the route has changed, so a navigation ahead of the other steps
  // would spoil the order.
  order.push('log-in screen');
  expect(order).toEqual(['reset', 'clear', 'cleared', 'cancel reminders', 'log-in screen']);
  expect(navigate).toHaveBeenCalled();

  // One unregistration, with the token that was valid before the log-out.
  await act(() => untilIdle(harness));
  const unregistrations = service.requests.filter(
    (request) => request.method === 'DELETE' && request.path === `user/${userId}/device_token`,
  );
  expect(unregistrations).toHaveLength(1);
  // In Basic authentication the token stands as the user name, with nothing after the colon.
  expect(unregistrations[0].headers.authorization).toBe(`Basic ${Buffer.from(`${token}:`).toString('base64')}`);

  // Nothing of the user is left: no token, no log-in, no reminder, no stored slice of theirs.
  expect(store.getState()).toEqual(initialRootState());
  expect(entries.size).toBe(0);
  expect(scheduled.size).toBe(0);
  expect(reminderCalls).toContain('cancelAll');
  // Waits for the write that follows the reset, so that the text read next is the final stored
  // copy.
  await act(() => storedCopyWritten(store));
  const stored = await storedTexts();
  expect(stored).not.toMatch(/Dana|demo@example\.com|"userId"/);
  expect(screen.getByTestId('login-button')).toBeTruthy();
});

test('a failed clearing still cancels the reminders and leaves', async () => {
  await signedInWithEverything();
  // Fails one AsyncStorage.clear only. The credentials, the reminders and the navigation must not
  // depend on its success, and the failure is expected as a warning that names the step.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await waitInAct(() => expect(rootHistory()).toEqual(['LogIn']));
  expect(scheduled.size).toBe(0);
  expect(entries.size).toBe(0);
  expect(JSON.stringify(warn.mock.calls)).toContain('deleteAllStorage');
});

test('the next user signs in with nothing of the first one', async () => {
  const { store, service } = harness;
  await signedInWithEverything();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await waitInAct(() => expect(rootHistory()).toEqual(['LogIn']));
  // Read after the log-out, so the route is the log-in screen; the handle built from it lets the
  // log-in action navigate as from there.
  const root = (navigationRef.getRootState() as { routes: { key: string; name: string }[] }).routes[0];
  const handle = createNavigationHandle({ dispatch: navigationRef.dispatch, goBack: navigationRef.goBack, setParams: () => {} }, root);
  act(() => {
    store.dispatch(actionCreators.loginUser('alex@example.com', service.demo.password, handle));
  });
  // Alex is user 2 and Dana user 1, hence the index 1 in the checks below.
  await act(() => eventually(() => store.getState().user.userId === 2));
  await act(() => untilIdle(harness));
  // Alex's own loads may bring Dana's public record as a friend's, never her own account's state.
  expect(store.getState().user.users[1]?.sobrietyDate).toBeUndefined();
  expect(store.getState().progress.userProgress[1]).toBeUndefined();
  expect(entries.get('logInInfo')).toBe(`alex@example.com:${service.demo.password}`);
  await waitInAct(() => expect(screen.getByText('Alex R.')).toBeTruthy());
  expect(screen.queryByText('Dana D.')).toBeNull();
});
