/*
 * Drives the account details worker through the store and the local dev service, then looks at
 * both the stored user entries and the requests received. A log-in or an opened profile starts the
 * loads, so the tests wait for the state to fill before they compare it. The later tests cover a
 * stale token and a refusal.
 */
import { actionCreators } from '../actions/actionCreators';
import { eventually, logInDemo, harnessForEachTest } from '../testing/serviceHarness';

const harness = harnessForEachTest();

const { requestsTo } = harness;

describe('account details', () => {
  test('log-in loads the account details and the sobriety date together', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    await eventually(() =>
      expect(store.getState().user.users[userId]).toMatchObject({
        user_id: userId,
        email: service.demo.email,
        first_name: 'Dana',
        last_name: 'Demo',
        display_name: 'Dana D.',
        sobrietyDate: '01/15/2024',
      }),
    );
    expect(store.getState().user.users[userId]).not.toHaveProperty('password');
    // Both loads use the token the log-in just cached.
    const token = harness.service.requests.find((r) => r.path === 'auth/token');
    for (const path of [`user/${userId}/accountdetails`, `user/${userId}/sobriety`]) {
      const [request] = requestsTo('GET', path);
      expect(request.headers.authorization).toMatch(/^Basic /);
      // The log-in's own header encodes the e-mail and password. A different value here shows that
      // the load went out with the token instead.
      expect(request.headers.authorization).not.toBe(token?.headers.authorization);
    }
  });

  test('opening another profile fills that user entry only', async () => {
    const { store } = harness;
    const userId = await logInDemo(harness);
    // Waits for both loads of the signed-in user; a late one would change the entry after it is
    // remembered below.
    await eventually(() =>
      expect(store.getState().user.users[userId]).toMatchObject({ first_name: 'Dana', sobrietyDate: '01/15/2024' }),
    );
    const own = store.getState().user.users[userId];
    store.dispatch(actionCreators.viewUser(2));
    await eventually(() =>
      expect(store.getState().user.users[2]).toMatchObject({ first_name: 'Alex', sobrietyDate: '06/01/2022' }),
    );
    expect(store.getState().user.users[userId]).toEqual(own);
    expect(store.getState().user.viewingUser).toBe(2);
  });

  test('a direct reload after a stale token refreshes once', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    service.expireTokens();
    store.dispatch(actionCreators.getUserAccountDetails(3));
    await eventually(() => expect(store.getState().user.users[3]?.first_name).toBe('Sam'));
    // The first request is refused for its stale token, and the second is the repeat after the
    // refresh.
    expect(requestsTo('GET', 'user/3/accountdetails')).toHaveLength(2);
  });

  test('a reply without a record ends in the failure and keeps the stored entry', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    // The log-in's own load must be over first, or it would take the prepared failure meant for
    // the load dispatched below.
    await eventually(() => expect(store.getState().user.users[userId]?.first_name).toBe('Dana'));
    service.failNext('GET', 'user/:id/accountdetails', { status: 500, body: { status: 'error', message: 'Try later' } });
    store.dispatch(actionCreators.getUserAccountDetails(userId));
    await eventually(() => expect(store.getState().user.error).toBe('Try later'));
    expect(store.getState().user.attemptingGetUserAccountDetails).toBe(false);
    expect(store.getState().user.users[userId]?.first_name).toBe('Dana');
  });
});
