/*
 * Drives the friend workers through a demo log-in and dispatched actions, then compares three
 * views of the result: the user state in the store, the requests and connections on the service,
 * and the alerts shown. The log-in already loads friends and received requests, so the tests start
 * from that state and count requests against it. Sending and accepting also set off preset goal 2,
 * which needs a loaded goal list; tests that expect its completion load the list first and let the
 * goal's work finish before they end.
 */
import { friendData } from '../../dev-service/friendRoutes';
import { refusedText } from './serviceRequest';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { eventually, logInDemo, untilIdle, harnessForEachTest } from '../testing/serviceHarness';
import { expectConsole } from '../testing/console';

const harness = harnessForEachTest();

const { requestsTo } = harness;
/**
 * A function, because the state is replaced on each change: a value read once would stay at the
 * old state while eventually polls.
 */
const user = () => harness.store.getState().user;

/** The user's goal list, with preset goal 2 among them, so that its completion can run. */
async function loadPresetGoals(userId: number) {
  harness.store.dispatch(actionCreators.getUserGoals(userId));
  // Waits for goal 2 itself, as the preset goal is let go when no goal list is loaded for the
  // user.
  await eventually(() => expect(harness.store.getState().goals.goals[userId]?.some((g) => g.challenge_id === 2)).toBe(true));
}

// The demo: user 1 is friends with user 2 and has request 2 from user 3; user 4 is a stranger.
const SAM_REQUEST = 2;

describe('log-in', () => {
  test('loads the friends and the received requests without dispatching their actions', async () => {
    // These two spies are set before the log-in so that they can show, at the end, that the
    // workers were started directly and not through their actions.
    const getFriends = jest.spyOn(actionCreators, 'getFriends');
    const getFriendRequests = jest.spyOn(actionCreators, 'getFriendRequests');
    await logInDemo(harness);
    await eventually(() => expect(user().friendRequests).toHaveLength(1));
    await eventually(() => expect(user().friends).toEqual([2]));
    expect(user().users[2]).toMatchObject({ display_name: 'Alex R.', latest_mood_id: 5 });
    expect(user().friendRequests[0]).toMatchObject({ user_connection_id: SAM_REQUEST, user_id: 3, display_name: 'Sam O.' });
    // One map gathers both replies: user 2 comes from the friends list, user 3 from the received
    // requests.
    expect(user().friendStatus).toEqual({ 2: 'ACTIVE', 3: 'RECEIVED_REQUEST' });
    for (const path of ['user/1/friends', 'user/1/friendrequest']) {
      expect(requestsTo('GET', path)[0].headers['content-type']).toBe('application/json');
    }
    expect(getFriends).not.toHaveBeenCalled();
    expect(getFriendRequests).not.toHaveBeenCalled();
  });

  test('a friends reply with status "error" ends in the failure and keeps the stored friends', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const failure = jest.spyOn(actionCreators, 'getFriendsFailure');
    // The HTTP status is 200, so only the status field in the body marks this reply as a failure.
    service.failNext('GET', 'user/:id/friends', { status: 200, body: { status: 'error', message: 'Friends are resting' } });
    store.dispatch(actionCreators.getFriends(userId));
    await eventually(() => expect(failure).toHaveBeenCalledWith('Friends are resting', userId));
    // User 2 was stored by the log-in; the failed reload must not empty the list.
    expect(user().friends).toEqual([2]);
  });
});

describe('sending a friend request', () => {
  test.each([
    ['a new request', undefined, 'Success', 'Friend request sent!'],
    [
      'one already sent',
      { status: 200, body: { status: 'Error', message: 'A request has already been sent.' } },
      'Oops',
      'A request has already been sent.',
    ],
  ])('%s marks the user as sent, says so once and starts preset goal 2', async (_name, reply, title, message) => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    await loadPresetGoals(userId);
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    // Only the second row stages a reply. In the first, the service itself handles the request to
    // user 4.
    if (reply) service.failNext('POST', 'user/:id/friendrequest', reply);
    store.dispatch(actionCreators.sendFriendRequest(userId, 4, navigation));
    await eventually(() => expect(user().friendStatus[4]).toBe('SENT'));
    // Both rows end in the success action, so the sending flag is cleared even when the service
    // said the request had been sent before.
    expect(user().attemptingSendFriendRequest).toBe(false);
    expect(requestsTo('POST', 'user/1/friendrequest')[0].body).toEqual({ friend_id: 4 });
    await eventually(() => expect(completeGoal).toHaveBeenCalledTimes(1));
    // The goal's completion goes on after the friend request is done; waiting here lets its alerts
    // arrive before they are told apart below.
    await untilIdle(harness);
    // The preset goal's own alerts follow.
    expect(shown[0]).toMatchObject({ title, message });
    // Filtered by text because the goal's alerts are in the same list, so its full length says
    // nothing about this message.
    expect(shown.filter((alert) => alert.message === message)).toHaveLength(1);
  });

  test('a refusal with status "Error" shows its message and ends in the failure', async () => {
    const { store, navigation } = harness;
    const userId = await logInDemo(harness);
    // User 2 is already a friend in the demo data, so the refusal comes from the service's own
    // check and needs no staged reply.
    store.dispatch(actionCreators.sendFriendRequest(userId, 2, navigation));
    await eventually(() => expect(user().error).toBe('You are already friends.'));
    expect(user().attemptingSendFriendRequest).toBe(false);
    // The friendship known before the attempt must survive the refusal, and not turn into "SENT".
    expect(user().friendStatus[2]).toBe('ACTIVE');
    expect(shown).toEqual([expect.objectContaining({ title: 'Oops', message: 'You are already friends.' })]);
  });

  test('a reply "Error" / "invalid credentials" refreshes the token and sends again', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    await loadPresetGoals(userId);
    // Comes with HTTP 200, so the stale token has to be recognised by the message in the body.
    const stale = { status: 200, body: { status: 'Error', message: 'invalid credentials' } };
    service.failNext('POST', 'user/:id/friendrequest', stale);
    // The log-in may have asked for tokens already, so the refresh is measured as one more than
    // this count.
    const before = requestsTo('GET', 'auth/token').length;
    store.dispatch(actionCreators.sendFriendRequest(userId, 4, navigation));
    await eventually(() => expect(user().friendStatus[4]).toBe('SENT'));
    expect(requestsTo('POST', 'user/1/friendrequest')).toHaveLength(2);
    expect(requestsTo('GET', 'auth/token')).toHaveLength(before + 1);
  });
});

describe('answering a friend request', () => {
  test('accepting makes the sender a friend and starts preset goal 2', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    await loadPresetGoals(userId);
    const completeGoal = jest.spyOn(actionCreators, 'completeGoal');
    store.dispatch(actionCreators.acceptFriendRequest(SAM_REQUEST, userId, navigation));
    // The mark is a list of request ids, set during the dispatch, so several requests can be in
    // flight at once.
    expect(user().attemptingAcceptFriendRequest).toEqual([SAM_REQUEST]);
    await eventually(() => expect(user().friends).toEqual([2, 3]));
    expect(user().friendRequests).toEqual([]);
    expect(user().attemptingAcceptFriendRequest).toEqual([]);
    expect(requestsTo('PUT', 'user/1/friendrequest')[0].body).toEqual({ user_connection_id: SAM_REQUEST });
    // In the demo data connection ids start at 1 and follow the array order, so request 2 is at
    // index 1.
    expect(friendData(service.data).connections[SAM_REQUEST - 1].status).toBe('active');
    await eventually(() => expect(completeGoal).toHaveBeenCalledTimes(1));
    await untilIdle(harness);
  });

  test('ignoring hides the request at once and on the service', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const success = jest.spyOn(actionCreators, 'ignoreFriendRequestSuccess');
    store.dispatch(actionCreators.ignoreFriendRequest(SAM_REQUEST, userId));
    // Checked without waiting: the request disappears before the service has answered.
    expect(user().friendRequests).toEqual([]);
    expect(user().friendStatus[3]).toBe('IGNORED');
    await eventually(() => expect(success).toHaveBeenCalledWith(SAM_REQUEST));
    // Accepting uses the same method and path; the hidden field is what makes this an ignore.
    expect(requestsTo('PUT', 'user/1/friendrequest')[0].body).toEqual({ user_connection_id: SAM_REQUEST, hidden: 1 });
    expect(friendData(service.data).connections[SAM_REQUEST - 1].status).toBe('hidden');
    expect(shown).toEqual([]);
  });

  // These used to count as done whatever the service answered.
  const refusals = [
    ['a server error', { status: 500, body: { status: 'Error', message: 'Database down' } }, 'Database down'],
    ['an error page', { status: 404, body: '<html>Not found</html>' }, refusedText(404)],
  ] as const;

  test.each(refusals)('accepting refused with %s: the failure clears the in-flight mark, keeps the request and alerts', async (_name, reply, message) => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    service.failNext('PUT', 'user/:id/friendrequest', reply);
    store.dispatch(actionCreators.acceptFriendRequest(SAM_REQUEST, userId, navigation));
    // The store keeps the service's own message, while the alert below shows a fixed text the user
    // can act on.
    await eventually(() => expect(user().error).toBe(message));
    expect(user().attemptingAcceptFriendRequest).toEqual([]);
    // The request has to stay in the list, or the user would have nothing left to accept again.
    expect(user().friendRequests.map((r) => r.user_connection_id)).toEqual([SAM_REQUEST]);
    expect(user().friends).toEqual([2]);
    expect(shown).toEqual([expect.objectContaining({ title: 'Oops', message: "We couldn't accept this friend request. Please try again." })]);
  });

  test.each(refusals)('ignoring refused with %s ends in the failure with an alert', async (_name, reply, message) => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const success = jest.spyOn(actionCreators, 'ignoreFriendRequestSuccess');
    service.failNext('PUT', 'user/:id/friendrequest', reply);
    store.dispatch(actionCreators.ignoreFriendRequest(SAM_REQUEST, userId));
    await eventually(() => expect(user().error).toBe(message));
    // The failure text alone would not rule out a success put before it, so this checks that none
    // was made.
    expect(success).not.toHaveBeenCalled();
    expect(shown).toEqual([expect.objectContaining({ title: 'Oops', message: "We couldn't ignore this friend request." })]);
  });

  test('a stale token is refreshed and the accept sent again', async () => {
    const { store, service, navigation } = harness;
    const userId = await logInDemo(harness);
    // Registered before the accept, since the preset goal writes a warning here: this test loads
    // no goal list.
    const warn = expectConsole('warn');
    service.expireTokens();
    store.dispatch(actionCreators.acceptFriendRequest(SAM_REQUEST, userId, navigation));
    await eventually(() => expect(user().friends).toEqual([2, 3]));
    // The expired token costs one refused PUT; the second one carries the new token, and the user
    // sees no alert for it.
    expect(requestsTo('PUT', 'user/1/friendrequest')).toHaveLength(2);
    expect(shown).toEqual([]);
    // Without a loaded goal list the preset goal is let go, quietly for the user.
    await eventually(() => expect(warn).toHaveBeenCalledWith('Preset goal not completed:', 'No goal list is loaded for the user.'));
  });

  test('a push reloads the received requests', async () => {
    const { store, service } = harness;
    const userId = await logInDemo(harness);
    const friends = friendData(service.data);
    // Written straight into the service's data, so the store learns of the request from user 4
    // only by loading the list again.
    friends.connections.push({ user_connection_id: 50, user_id: 4, friend_id: 1, status: 'pending' });
    store.dispatch(actionCreators.getFriendRequests(userId));
    await eventually(() => expect(user().friendRequests.map((r) => r.user_id)).toEqual([3, 4]));
    expect(user().attemptingGetFriendRequests).toBe(false);
  });
});
