import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { sentPushes } from '../../dev-service/pushServer';
import { AppStateWatcher } from '../components/AppStateWatcher/AppStateWatcher';
import { eventually, harnessForEachTest, logInDemo, untilIdle } from '../testing/serviceHarness';

// The browser form, over the stand-in's push socket, in place of the recording fake.
jest.mock('./pushNotifications', () => jest.requireActual('./pushNotifications.web'));

const harness = harnessForEachTest();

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
  const view = render(
    <Provider store={store}>
      <AppStateWatcher>{null}</AppStateWatcher>
    </Provider>,
  );
  await eventually(() => expect(service.data.deviceTokens.get(1)?.[0]?.token).toMatch(/^web-/));
  await act(() => asJordan('POST', 'user/4/friendrequest', { friend_id: 1 }));
  await eventually(() => expect(store.getState().notification.notifications[0]?.name).toBe('friend request'));
  expect(store.getState().notification.notifications[0]).toMatchObject({ message: 'Jordan L. sent you a friend request.', friend_id: 4 });
  await eventually(() => expect(store.getState().user.friendRequests.some((r) => r.user_id === 4)).toBe(true));
  expect(sentPushes(service.data)).toEqual([
    { userId: 1, token: service.data.deviceTokens.get(1)?.[0]?.token, payload: { id: 'notification-3', data: { name: 'friend request' } } },
  ]);
  await act(() => untilIdle(harness));
  view.unmount();
});
