/*
 * Renders the watcher over a real store and checks what it dispatches and what reaches the fake
 * push platform and the harness's service. Actions are recorded as they pass through the store's
 * dispatch, while the fakes log configure and stop calls and let a test deliver a push or a new
 * token by hand. Tests that need pushes log in before rendering, wait for the first token
 * registration, then empty the record so that later expectations see just what the next step
 * caused.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { actionCreators, type Action } from '../../actions/actionCreators';
import { calls, deliverPush, device, refreshToken } from '../../platform/fakes/pushNotifications';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { tokenStorage } from '../../workers/tokenStorage';
import { AppStateWatcher } from './AppStateWatcher';

const harness = harnessForEachTest();
let seen: Action[];

function renderWatcher() {
  seen = [];
  // Taken before the spy replaces it: calling harness.store.dispatch inside the mock would call
  // the mock again without end. The spy also has to be in place before render, because useDispatch
  // hands the component whatever dispatch the store has at that moment.
  const dispatch = harness.store.dispatch;
  jest.spyOn(harness.store, 'dispatch').mockImplementation((action: Action) => {
    seen.push(action);
    return dispatch(action);
  });
  return render(
    <Provider store={harness.store}>
      <AppStateWatcher>
        <Text>inside</Text>
      </AppStateWatcher>
    </Provider>,
  );
}

const registrations = () => harness.requestsTo('POST', 'user/1/device_token');
const typesSeen = () => seen.map((action) => action.type);
const reloadTypes = ['GET_USER_NOTIFICATIONS_UPDATE', 'GET_FRIENDS', 'GET_FRIEND_REQUESTS', 'GET_CONVERSATIONS'];

test('draws its children and configures nothing while nobody is signed in', () => {
  const view = renderWatcher();
  expect(view.getByText('inside')).toBeTruthy();
  expect(calls).toEqual([]);
  expect(deliverPush()).toBe(false);
});

test('a signed-in user is configured once and the token registered for them', async () => {
  await logInDemo(harness);
  renderWatcher();
  // The token travels through onToken, an action and a request, so the POST arrives some time
  // after render and has to be waited for.
  await eventually(() => expect(registrations()).toHaveLength(1));
  expect(registrations()[0].body).toMatchObject({ token: device.token, device_type: 'android' });
  expect(calls).toEqual(['configure']);
});

test('each push reloads in order, with the poll moment of that push, and configures nothing new', async () => {
  await logInDemo(harness);
  renderWatcher();
  await eventually(() => expect(registrations()).toHaveLength(1));
  seen.length = 0;
  act(() => void deliverPush({ id: 'p1', data: {} }));
  expect(typesSeen()).toEqual(reloadTypes);
  // The demo user has id 1, and nothing has been polled yet, so the first push asks with undefined
  // as its moment.
  expect(seen[0]).toEqual(actionCreators.getUserNotificationsUpdates(1, undefined));
  // Read straight after the first push, since the second one must carry exactly this value.
  const polledAt = harness.store.getState().notification.polledAt;
  expect(polledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

  seen.length = 0;
  act(() => void deliverPush({ id: 'p2', data: {} }));
  expect(seen[0]).toEqual(actionCreators.getUserNotificationsUpdates(1, polledAt));
  // The same push handed over twice (received, then tapped) is handled once.
  act(() => void deliverPush({ id: 'p2', data: {} }));
  expect(typesSeen()).toEqual(reloadTypes);
  await untilIdle(harness);
  expect(calls).toEqual(['configure']);
  expect(registrations()).toHaveLength(1);
});

test('the push that opened the app is handed over once, not again at the next sign-in', async () => {
  device.openingPush = { id: 'opening', data: {} };
  const userId = await logInDemo(harness);
  renderWatcher();
  await eventually(() => expect(typesSeen()).toEqual(expect.arrayContaining(reloadTypes)));
  await untilIdle(harness);
  // Logging out clears the user id, which makes the effect's cleanup call stop; the next login
  // configures again, giving configure, stop, configure.
  act(() => harness.store.dispatch(actionCreators.logoutUser(userId)));
  await tokenStorage.deleteAllStorage();
  seen.length = 0;
  await act(() => logInDemo(harness));
  await untilIdle(harness);
  expect(typesSeen().filter((type) => type === 'GET_USER_NOTIFICATIONS_UPDATE')).toEqual([]);
  expect(calls).toEqual(['configure', 'stop', 'configure']);
});

// A token refresh after a log-out used to register the device for the user who had left.
test('after a log-out a push loads nothing and a token refresh registers nothing', async () => {
  const userId = await logInDemo(harness);
  renderWatcher();
  await eventually(() => expect(registrations()).toHaveLength(1));
  act(() => harness.store.dispatch(actionCreators.logoutUser(userId)));
  await tokenStorage.deleteAllStorage();
  seen.length = 0;
  expect(refreshToken('new-token')).toBe(false);
  expect(deliverPush()).toBe(false);
  // Nor does a registration that was already on its way when the user left.
  act(() => harness.store.dispatch(actionCreators.registerPushNotificationToken('late-token', userId)));
  await untilIdle(harness);
  expect(typesSeen()).toEqual(['REGISTER_PUSH_NOTIFICATION_TOKEN']);
  expect(registrations()).toHaveLength(1);
});

test('foreground and background changes are reported as "AppOpen" and "AppClose"', () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  const view = renderWatcher();
  const events = () => seen.filter((a) => a.type === 'LOG_DATA_TO_AMPLITUDE').map((a) => a.payload.event);
  // Traced: background closes, active opens, inactive closes, active opens, so four changes give
  // four events.
  for (const state of ['background', 'active', 'inactive', 'active'] as const) act(() => listener?.(state));
  expect(events()).toEqual(['AppClose', 'AppOpen', 'AppClose', 'AppOpen']);
  expect(seen[0]).toEqual(actionCreators.logDataToAmplitude('AppClose', undefined));
  view.unmount();
  expect(remove).toHaveBeenCalled();
});
