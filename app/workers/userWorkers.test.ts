/*
 * Drives the user sagas through a real store against an HTTP service on loopback, and checks the
 * records, alerts and requests that result. Each test logs in the demo user, dispatches an action
 * and waits until the store, a spied action creator or the alert list shows the outcome. A reply
 * queued with `failNext` takes the place of the service's own answer to one matching request,
 * whatever its status, and `requestsTo` counts what was sent. The waits matter, since a dispatch
 * returns before the saga's request has been answered.
 */
import { actionCreators } from '../actions/actionCreators';
import { assembleStore } from '../store/assembleStore';
import { shown } from '../platform/fakes/alerts';
import { entries } from '../platform/fakes/secureStore';
import { eventually, loadGoals, logInDemo, untilIdle, harnessForEachTest } from '../testing/serviceHarness';
import { untilStoreIdle } from '../testing/workIdle';
import type { ImageFilePart, ProfileUpdate } from '../types/records';

const harness = harnessForEachTest();

const { requestsTo } = harness;

// A one-pixel JPEG, as a browser's image picker would hand it over.
const PIXEL =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
  '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * The type is "image/jpg" although the address says image/jpeg; the upload test expects the file
 * part to carry this value unchanged.
 */
const photo: ImageFilePart = { uri: `data:image/jpeg;base64,${PIXEL}`, name: 'photo.jpg', type: 'image/jpg' };

describe('user records', () => {
  test('the service spelling display_Name is stored as display_name', async () => {
    const { store } = harness;
    await logInDemo(harness);
    // The spy still calls the real creator, so the store is updated as usual. It is set after the
    // log-in and counts only calls from here on.
    const success = jest.spyOn(actionCreators, 'getUserInfoSuccess');
    store.dispatch(actionCreators.getUserInfo(2));
    await eventually(() => expect(success).toHaveBeenCalledTimes(1));
    const [record] = success.mock.calls[0];
    expect(record).toMatchObject({ user_id: 2, display_name: 'Alex R.' });
    expect(record).not.toHaveProperty('display_Name');
    expect(store.getState().user.users[2]?.display_name).toBe('Alex R.');
    expect(store.getState().user.users[2]).not.toHaveProperty('display_Name');
    // The service keeps a password with each user in its own data; none may reach the store.
    expect(store.getState().user.users[2]).not.toHaveProperty('password');
  });

  test('a reply without display_Name leaves the stored name alone', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    store.dispatch(actionCreators.getUserInfo(2));
    // The first load must be over before the next reply is queued. Otherwise it could take that
    // reply itself, and the second ask would be dropped while user 2 is still in the loading set.
    await untilIdle(harness);
    expect(store.getState().user.users[2]?.display_name).toBe('Alex R.');
    service.failNext('GET', 'user/2', { status: 200, body: { status: 'Success', user: { user_id: 2, first_name: 'Alexa' } } });
    store.dispatch(actionCreators.getUserInfo(2));
    // The new first name proves that the second reply has been stored; the display name alone
    // would look right even before it came.
    await eventually(() => expect(store.getState().user.users[2]?.first_name).toBe('Alexa'));
    expect(store.getState().user.users[2]?.display_name).toBe('Alex R.');
  });

  test('a drawn field of the wrong kind is dropped from the record, the rest kept', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    service.failNext('GET', 'user/2', {
      status: 200,
      body: { status: 'Success', user: { user_id: 2, display_Name: 'Alex R.', first_name: 'Alex', profile_photo: 42, last_name: { x: 1 } } },
    });
    const success = jest.spyOn(actionCreators, 'getUserInfoSuccess');
    store.dispatch(actionCreators.getUserInfo(2));
    await eventually(() => expect(success).toHaveBeenCalledTimes(1));
    // The number 42 and the object given as last_name are gone, while the three fields of the
    // right kind pass, with display_Name already renamed.
    expect(success.mock.calls[0][0]).toEqual({ user_id: 2, display_name: 'Alex R.', first_name: 'Alex' });
    expect(typeof store.getState().user.users[2]?.profile_photo).not.toBe('number');
  });

  // The first reply gets past the status check and fails for want of a user; having no message, it
  // ends in the fallback text with the id. The second brings its own message, which is used
  // instead of the fallback.
  test.each([
    ['a reply without user', { status: 200, body: { status: 'Success' } }, 'No user found with user_id of 3'],
    ['a reply with status "error"', { status: 500, body: { status: 'error', message: 'Lookup failed' } }, 'Lookup failed'],
  ])('%s ends in the failure', async (_name, reply, message) => {
    const { store, service } = harness;
    await logInDemo(harness);
    service.failNext('GET', 'user/3', reply);
    store.dispatch(actionCreators.getUserInfo(3));
    await eventually(() => expect(store.getState().user.error).toBe(message));
    expect(store.getState().user.users[3]).toBeUndefined();
  });

  test('one load of a user at a time: an ask while one is on its way sends nothing, a later one asks again', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    // The delay keeps user 3 in the loading set while the second ask arrives. The ask for user 4
    // still goes out, because the set holds ids. As the reply is a failure, the later ask also
    // shows that a failed load frees its id.
    service.failNext('GET', 'user/3', { status: 500, body: { status: 'error', message: 'Lookup failed' }, delayMs: 200 });
    store.dispatch(actionCreators.getUserInfo(3));
    store.dispatch(actionCreators.getUserInfo(3));
    store.dispatch(actionCreators.getUserInfo(4));
    await untilIdle(harness);
    expect([requestsTo('GET', 'user/3').length, requestsTo('GET', 'user/4').length]).toEqual([1, 1]);
    // The queued failure is used up, so this ask gets the service's own record. The two requests
    // counted below are the failed one and this one.
    store.dispatch(actionCreators.getUserInfo(3));
    await eventually(() => expect(store.getState().user.users[3]?.display_name).toBe('Sam O.'));
    expect(requestsTo('GET', 'user/3')).toHaveLength(2);
  });

  test('each store keeps its own loads on their way: a load in one holds back none in another', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    const other = assembleStore();
    try {
      // The request reaches the service but its reply waits for `release`, so id 3 is surely still
      // loading in the first store when the second one asks. With one set shared by both stores,
      // the count would stay at 1.
      const held = service.holdNext('GET', 'user/3');
      store.dispatch(actionCreators.getUserInfo(3));
      await held.arrived;
      other.dispatch(actionCreators.getUserInfo(3));
      await eventually(() => expect(requestsTo('GET', 'user/3')).toHaveLength(2));
      held.release();
      await eventually(() => expect([store, other].map((s) => s.getState().user.users[3]?.display_name)).toEqual(['Sam O.', 'Sam O.']));
      await untilStoreIdle(other, 20_000, () => service.openRequests());
    } finally {
      // The harness stops only its own store, so this one is stopped here, also when an
      // expectation above has failed.
      other.stopWorkers();
    }
  });

  test('an "invalid credentials" reply refreshes the token and asks again', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    service.expireTokens();
    store.dispatch(actionCreators.getUserInfo(4));
    await eventually(() => expect(store.getState().user.users[4]?.display_name).toBe('Jordan L.'));
    // User 4 is asked for twice, once refused and once with the new token. The two token requests
    // are the log-in's and the refresh.
    expect(requestsTo('GET', 'user/4')).toHaveLength(2);
    expect(requestsTo('GET', 'auth/token')).toHaveLength(2);
  });
});

describe('profile update', () => {
  const update: ProfileUpdate = { display_name: 'Dee', first_name: 'Dana', last_name: 'Day', password: 'new-pass' };

  test('a photo goes out as a file part named "image"; the profile reloads and preset goal 5 completes', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    const goal = (await loadGoals(harness, userId)).find((item) => item.challenge_id === 5);
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');

    store.dispatch(actionCreators.putUserInfo({ ...update, image: photo }, userId, navigation));
    // The name changes only with the reload, so seeing "Dee" means that both the update and the
    // reload have been answered.
    await eventually(() => expect(store.getState().user.users[userId]?.display_name).toBe('Dee'));

    const [request] = requestsTo('PUT', `user/${userId}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The parts follow the key order of the dispatched user, with the image last because it was
    // added after the spread.
    expect(request.form?.names).toEqual(['display_name', 'first_name', 'last_name', 'password', 'image']);
    expect(request.form?.fields).toEqual({ display_name: 'Dee', first_name: 'Dana', last_name: 'Day', password: 'new-pass' });
    expect(request.form?.files.image).toEqual({ fileName: 'photo.jpg', type: 'image/jpg', size: Buffer.from(PIXEL, 'base64').length });

    // The stored photo address comes back with the reloaded account details, and serves the bytes.
    const address = store.getState().user.users[userId]?.profile_photo as string;
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect(Buffer.from(await (await fetch(address)).arrayBuffer())).toEqual(Buffer.from(PIXEL, 'base64'));
    expect(service.data.users.get(userId)?.password).toBe('new-pass');

    // The goal is completed in a forked saga that the reload does not wait for, so it needs a wait
    // of its own.
    await eventually(() => expect(completeGoal).toHaveBeenCalledTimes(1));
    expect(completeGoal.mock.calls[0][0]).toEqual(goal);
    // The worker shows the profile alert before it forks the goal's completion, which fixes this
    // order.
    expect(shown.slice(0, 2)).toEqual([
      { title: 'Success', message: 'Updated Profile', buttons: undefined },
      { title: 'Success!', message: 'Completed: Add a profile photo', buttons: undefined },
    ]);
  });

  test('without a photo: text parts only, and no preset goal', async () => {
    const { store, navigation } = harness;
    const userId = await logInDemo(harness);
    await loadGoals(harness, userId);
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    const success = jest.spyOn(actionCreators, 'putUserInfoSuccess');
    // Without a password the worker also skips rewriting the cached log-in.
    const { password: _password, ...withoutPassword } = update;

    store.dispatch(actionCreators.putUserInfo(withoutPassword, userId, navigation));
    await eventually(() => expect(shown).toContainEqual({ title: 'Success', message: 'Updated Profile', buttons: undefined }));
    expect(success).toHaveBeenCalledWith(withoutPassword, userId);
    const [request] = requestsTo('PUT', `user/${userId}`);
    expect(request.form?.names).toEqual(['display_name', 'first_name', 'last_name']);
    expect(request.form?.files).toEqual({});
    // That something was not called proves nothing until all work has ended.
    await untilIdle(harness);
    expect(completeGoal).not.toHaveBeenCalled();
    expect(navigation.moves).toEqual(['navigate Home']); // the log-in's move only
  });

  // The worker compares the status with "Success" exactly, so "success" fails even with HTTP 200.
  // It hands no reply message on, so "Name taken" gives way to the fixed text.
  test.each([
    ['a reply with status "Error"', { status: 400, body: { status: 'Error', message: 'Name taken' } }],
    ['a lower-case "success"', { status: 200, body: { status: 'success' } }],
  ])('%s fails with an alert, and stores and reloads nothing', async (_name, reply) => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    // Waiting for the name gives the last check a value to find unchanged, and lets the load after
    // the log-in finish before the spies are set.
    await eventually(() => expect(store.getState().user.users[userId]?.display_name).toBe('Dana D.'));
    const failure = jest.spyOn(actionCreators, 'putUserInfoFailure');
    const reload = jest.spyOn(actionCreators, 'getUserAccountDetails');
    service.failNext('PUT', 'user/:id', reply);

    store.dispatch(actionCreators.putUserInfo({ ...update, image: photo }, userId, navigation));
    await eventually(() => expect(failure).toHaveBeenCalledWith('Error updating user information.'));
    expect(shown).toEqual([{ title: 'Error', message: 'Error updating user information.', buttons: undefined }]);
    expect(reload).not.toHaveBeenCalled();
    expect(store.getState().user.users[userId]?.display_name).toBe('Dana D.');
  });

  // The refresh used to sign in with the old password, so every request failed after the next expiry.
  test('after a new password the token refresh signs in with it', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    store.dispatch(actionCreators.putUserInfo(update, userId, navigation));
    await eventually(() => expect(shown).toContainEqual({ title: 'Success', message: 'Updated Profile', buttons: undefined }));
    // The worker caches the log-in before it shows the alert, so the entry can be read now. Only
    // the part after the first ":" has changed.
    expect(entries.get('logInInfo')).toBe(`${service.demo.email}:new-pass`);

    // The held token is now refused, so the next load succeeds only if the cached log-in matches
    // the service's new password.
    service.expireTokens();
    store.dispatch(actionCreators.getUserInfo(4));
    await eventually(() => expect(store.getState().user.users[4]?.display_name).toBe('Jordan L.'));
    expect(requestsTo('GET', 'user/4')).toHaveLength(2);
  });

  test('a refused token is refreshed and the update sent again', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    // The refusal is served once. It leads to a refresh even though the update turns the status
    // check off, and the whole form is then sent again.
    service.failNext('PUT', 'user/:id', { status: 403, body: { status: 'error', message: 'invalid credentials' } });
    store.dispatch(actionCreators.putUserInfo(update, userId, navigation));
    await eventually(() => expect(shown).toContainEqual({ title: 'Success', message: 'Updated Profile', buttons: undefined }));
    expect(requestsTo('PUT', `user/${userId}`)).toHaveLength(2);
    expect(requestsTo('GET', 'auth/token')).toHaveLength(2);
  });

  test('an update that cannot be sent shows the network failure', async () => {
    const { store, navigation } = harness;
    const userId = await logInDemo(harness);
    const failure = jest.spyOn(actionCreators, 'putUserInfoFailure');
    await harness.service.close();
    // The service is already closed, so the clean-up is replaced by one that only stops the
    // store's workers.
    harness.close = async () => harness.store.stopWorkers();
    store.dispatch(actionCreators.putUserInfo(update, userId, navigation));
    await eventually(() => expect(failure).toHaveBeenCalledTimes(1));
    // The wording comes from the failed request, so the test takes it from the failure action and
    // checks that the alert, shown just before, says the same.
    const [message] = failure.mock.calls[0];
    expect(shown).toEqual([{ title: 'Error', message, buttons: undefined }]);
  });
});
