/*
 * Runs the browser push adapter, mounted through AppStateWatcher, against the dev service and the
 * harness store. Both tests log in, wait until the device token is registered, have a second user
 * send a friend request and follow the push until the notification is in the store. The second
 * test also restarts the push service before that request, to show that the same token is
 * registered again.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { restartPushService, sentPushes } from '../../dev-service/pushServer';
import { AppStateWatcher } from '../components/AppStateWatcher/AppStateWatcher';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../testing/serviceHarness';
import { reopenTimings } from '../connection/reopenBackoff';

// The browser form, over the stand-in's push socket, in place of the recording fake.
jest.mock('./pushNotifications', () => jest.requireActual('./pushNotifications.web'));

const harness = harnessForEachTest();
/**
 * A shallow copy is enough because the test below replaces the delaysMs array rather than changing
 * it. Writing the values back into the shared object keeps one test's short waits out of the next.
 */
const reopening = { ...reopenTimings };
afterEach(() => {
  Object.assign(reopenTimings, reopening);
});

function renderWatcher() {
  return render(
    <Provider store={harness.store}>
      <AppStateWatcher>{null}</AppStateWatcher>
    </Provider>,
  );
}

/**
 * Acts as another user without touching the store's own session: email and password are exchanged
 * for a token, which then goes as the Basic user name with an empty password, hence the trailing
 * colon.
 */
async function asJordan(method: string, path: string, json: unknown) {
  const { service } = harness;
  const logIn = Buffer.from(`jordan@example.com:${service.demo.password}`).toString('base64');
  const { token } = (await (await fetch(`${service.url}auth/token`, { headers: { Authorization: `Basic ${logIn}` } })).json()) as {
    token: string;
  };
  await fetch(`${service.url}${path}`, {
    method,
    headers: { Authorization: `Basic ${Buffer.from(`${token}:`).toString('base64')}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
}

test('a friend request recorded for the signed-in user arrives as a push that reloads the notifications', async () => {
  const { store, service } = harness;
  await logInDemo(harness);
  const view = renderWatcher();
  // The request below must wait for this: the push goes to the tokens registered for user 1 when
  // the notification is recorded.
  await eventually(() => expect(service.data.deviceTokens.get(1)?.[0]?.token).toMatch(/^web-/));
  await act(() => asJordan('POST', 'user/4/friendrequest', { friend_id: 1 }));
  await eventually(() => expect(store.getState().notification.notifications[0]?.name).toBe('friend request'));
  expect(store.getState().notification.notifications[0]).toMatchObject({ message: 'Jordan L. sent you a friend request.', friend_id: 4 });
  await eventually(() => expect(store.getState().user.friendRequests.some((r) => r.user_id === 4)).toBe(true));
  // Compares the whole list, so a second push for the same request would fail here too.
  expect(sentPushes(service.data)).toEqual([
    { userId: 1, token: service.data.deviceTokens.get(1)?.[0]?.token, payload: { id: 'notification-3', data: { name: 'friend request' } } },
  ]);
  await act(() => untilIdle(harness));
  view.unmount();
});

// The push socket used to stay away for good once the service ended it: no push until a restart.
test('after a restart of the push service the socket opens again, hands its token over again, and pushes arrive', async () => {
  // Set before the watcher is rendered, so the short waits are already in place when the adapter
  // creates its backoff.
  reopenTimings.delaysMs = [20, 50];
  const { store, service } = harness;
  await logInDemo(harness);
  const view = renderWatcher();
  await eventually(() => expect(service.data.deviceTokens.get(1)).toHaveLength(1));
  const [{ token }] = service.data.deviceTokens.get(1) ?? [];
  // A function, so the count is taken afresh each time: 1 after the log-in, 2 after the restart.
  const registrations = () => harness.requestsTo('POST', 'user/1/device_token').length;
  expect(registrations()).toBe(1);

  restartPushService(service.data);
  // The restart has emptied the registrations by the time it returns, so the token found next can
  // only come from a new registration.
  expect(service.data.deviceTokens.size).toBe(0);
  await eventually(() => expect(service.data.deviceTokens.get(1)).toEqual([expect.objectContaining({ token })]));
  expect(registrations()).toBe(2);
  await act(() => asJordan('POST', 'user/4/friendrequest', { friend_id: 1 }));
  await eventually(() => expect(store.getState().notification.notifications[0]?.name).toBe('friend request'));
  await act(() => untilIdle(harness));
  view.unmount();
});
