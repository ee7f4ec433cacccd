/*
 * Drives the check-in, like, comment and author-list workers through the real action creators and
 * store, against a development service that records each request. Every test starts signed in and
 * dispatches an action. It then waits for the store or a spied action creator to show the outcome,
 * and compares requests, alerts and store state. Changes the store makes at dispatch are checked
 * without a wait, while the service's answer is always waited for. Tests that claim something did
 * not happen wait for the harness to go idle first, because an early look would pass for the wrong
 * reason.
 */
import { feedData } from '../../dev-service/feedRoutes';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { CHECK_IN_FAILED_TEXT, CHECK_IN_FAILED_TITLE, COMMENT_FAILED_TEXT, COMMENT_FAILED_TITLE } from './checkInWorkers';
import { eventually, harnessForEachTest, logInDemo, recordingNavigation, untilIdle } from '../testing/serviceHarness';
import type { CheckInRecord, MoodId } from '../types/records';

const harness = harnessForEachTest();
const { requestsTo } = harness;
let userId: number;
// Signing in comes before every test because the id it yields goes into the request paths and
// tells the user's own posts from those of others.
beforeEach(async () => {
  userId = await logInDemo(harness);
});
/**
 * Reads the store afresh on each call, so it can be used before and after a dispatch. It gives
 * undefined when the post is not in the loaded feed.
 */
const feedItem = (id: number) => harness.store.getState().feed.feed.find((item) => item.checkin_id === id);

/** The feed's first page in the store, with its authors loaded. */
async function loadFeed(): Promise<CheckInRecord[]> {
  // Waits in two steps, first for a feed that is not empty, then for a user record for each author
  // in it. When a feed is already loaded the first wait passes at once, so the list returned may
  // be the one from before this refresh.
  const { store } = harness;
  store.dispatch(actionCreators.refreshUserFeed(userId));
  await eventually(() => expect(store.getState().feed.feed.length).toBeGreaterThan(0));
  const list = store.getState().feed.feed;
  await eventually(() => list.forEach((item) => expect(store.getState().user.users[item.user_id]).toBeDefined()));
  return list;
}

/** Someone else's post, not yet liked by the signed-in user. */
async function othersPost(): Promise<CheckInRecord> {
  const list = await loadFeed();
  // The cast hides a failed search: without a matching post the caller gets undefined and breaks
  // at its first property read. Asking for liked 0 lets a like move the numbers from 0 to 1 and
  // from n to n + 1.
  return list.find((item) => item.user_id !== userId && item.liked === 0) as CheckInRecord;
}

describe('mood check-in', () => {
  // Moods 2 and 3 lie on either side of the worker's test mood_id > 2: 2 > 2 is false and gives
  // the sympathetic text, 3 > 2 is true and gives the thanks.
  test.each<[MoodId, string, string]>([
    [2, "We're sorry to hear you're not doing well.", 'You might want to reach out to a friend.'],
    [3, 'Success', 'Thanks for checking in!'],
    [5, 'Success', 'Thanks for checking in!'],
  ])('mood %i: posts, refreshes the feed, answers, goes back and completes preset goal 4', async (mood, title, text) => {
    const { store } = harness;
    store.dispatch(actionCreators.getUserGoals(userId));
    // The goal list has to be in the store before the check-in, since a preset goal is not
    // completed for a user whose list is not loaded.
    await eventually(() => expect(store.getState().goals.goals[userId]?.length).toBeGreaterThan(0));
    // The spy still calls the real creator, so the action reaches the store as usual while its
    // arguments are recorded.
    const success = jest.spyOn(actionCreators, 'postUserCheckInSuccess');
    const checkIn = { type: 'mood', mood_id: mood, description: 'Long week.' } as const;
    const navigation = recordingNavigation();
    store.dispatch(actionCreators.postUserCheckIn(checkIn, userId, navigation));

    // The goal is completed by a task forked after goBack. Once this holds, the posting, the first
    // alert and the navigation have all happened and can be checked without waiting.
    await eventually(() => expect(store.getState().goals.systemGoals[4].completed).toBe(true));
    const [request] = requestsTo('POST', `user/${userId}/checkins`);
    expect(request.body).toEqual(checkIn);
    expect(request.headers['content-type']).toBe('application/json');
    expect(success.mock.calls[0][0]).toMatchObject({ status: 'Success', checkin: { mood_id: mood } });
    // The order matters here: the answer to the mood is shown by the worker itself, and the goal's
    // own alert follows from the task it forks last.
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      [title, text],
      ['Success!', 'Completed: Check in'],
    ]);
    expect(navigation.moves).toEqual(['goBack']);
    // The refreshed feed shows the check-in (and the preset goal's completion above it).
    await eventually(() =>
      expect(store.getState().feed.feed).toContainEqual(
        expect.objectContaining({ type: 'mood', user_id: userId, mood_id: mood, description: 'Long week.' }),
      ),
    );
    // Used here for its waiting: the test does not end before the authors of the feed now in the
    // store are loaded.
    await loadFeed();
  });

  test('a refused completion of the preset goal is not told as done', async () => {
    const { store, service } = harness;
    store.dispatch(actionCreators.getUserGoals(userId));
    await eventually(() => expect(store.getState().goals.goals[userId]?.length).toBeGreaterThan(0));
    // Only the goal's PUT fails. The check-in itself is accepted, so the test separates a saved
    // check-in from a completed goal.
    service.failNext('PUT', 'user/:id/goals/:goalId', { status: 500, body: { status: 'error', message: 'down' } });
    const failure = jest.spyOn(actionCreators, 'completeGoalFailure');
    store.dispatch(actionCreators.postUserCheckIn({ type: 'mood', mood_id: 5, description: '' }, userId, recordingNavigation()));
    await eventually(() => expect(failure).toHaveBeenCalledTimes(1));
    // The failure action alone does not prove that no alert will follow, so the absence of
    // 'Success!' is checked once nothing is running.
    await untilIdle(harness);
    expect(shown.map((alert) => alert.title)).not.toContain('Success!');
    expect(store.getState().goals.systemGoals[4].completed).toBe(false);
  });

  // The third value is the message the failure action must carry. Refusals, by HTTP status or by
  // the body of a 200, give the worker's fixed text and never the service's own 'Try again.' or
  // 'No mood.'. The reply that is not JSON keeps the text of its own error. The three spellings of
  // the error status must all count as refusals.
  test.each([
    ['an answer with status 400', { status: 400, body: { status: 'error', message: 'Try again.' } }, 'Error posting new check-in'],
    ['an answer with status 500', { status: 500, body: { status: 'error', message: 'Try again.' } }, 'Error posting new check-in'],
    ['an answer with status 503', { status: 503, body: { status: 'error', message: 'Try again.' } }, 'Error posting new check-in'],
    ['a dropped connection', { status: 200, drop: true }, expect.any(String)],
    ['an answer that is no JSON', { status: 200, body: '<html>Busy</html>' }, expect.stringContaining('JSON')],
    // A refusal in the body of a 200 once read as a check-in taken, and closed the screen.
    ['a 200 whose status is "Error"', { status: 200, body: { status: 'Error', message: 'No mood.' } }, 'Error posting new check-in'],
    ['a 200 whose status is "error"', { status: 200, body: { status: 'error', message: 'No mood.' } }, 'Error posting new check-in'],
    ['a 200 whose status is "ERROR", without a message', { status: 200, body: { status: 'ERROR' } }, 'Error posting new check-in'],
    ['a 200 refusing the token', { status: 200, body: { status: 'Error', message: 'invalid credentials' } }, 'Error posting new check-in'],
  ])('%s is a failure, told to the user, without moving on', async (_name, reply, message) => {
    const { store, service } = harness;
    const failure = jest.spyOn(actionCreators, 'postUserCheckInFailure');
    const refresh = jest.spyOn(actionCreators, 'refreshUserFeed');
    service.failNext('POST', 'user/:id/checkins', reply);
    const navigation = recordingNavigation();
    store.dispatch(actionCreators.postUserCheckIn({ type: 'mood', mood_id: 5, description: '' }, userId, navigation));
    await eventually(() => expect(failure).toHaveBeenCalledWith(message, userId));
    await eventually(() => expect(shown).toEqual([{ title: CHECK_IN_FAILED_TITLE, message: CHECK_IN_FAILED_TEXT, buttons: undefined }]));
    // The three checks below are about things that must not happen, so any late navigation, feed
    // refresh or second POST gets its chance first.
    await untilIdle(harness);
    expect(navigation.moves).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    // One request in total: a check-in is not sent again, not even in the row where the service
    // refuses the token.
    expect(requestsTo('POST', `user/${userId}/checkins`)).toHaveLength(1);
  });

});

describe('likes', () => {
  test('a like is sent as a POST of "{}" and counted', async () => {
    const { store, service } = harness;
    const post = await othersPost();
    const success = jest.spyOn(actionCreators, 'postLikeSuccess');
    store.dispatch(actionCreators.postLike(post.user_id, post.checkin_id));
    // No wait stands between the dispatch and this line: the store counts the like before the
    // service has answered.
    expect(feedItem(post.checkin_id)).toMatchObject({ liked: 1, likes: post.likes + 1 });
    await eventually(() => expect(success).toHaveBeenCalledWith(post.checkin_id));
    const [request] = requestsTo('POST', `user/${post.user_id}/checkin/${post.checkin_id}/like`);
    expect(request.body).toEqual({});
    expect(request.headers['content-type']).toBe('application/json');
    // Looks into the service's own data, so a success reply without a recorded like would not be
    // enough.
    const stored = feedData(service.data).checkIns.find((c) => c.checkin_id === post.checkin_id);
    expect(stored?.likedBy.has(userId)).toBe(true);
  });

  test('an unlike is a DELETE of the same path without a body', async () => {
    const { store } = harness;
    const post = await othersPost();
    const success = jest.spyOn(actionCreators, 'deleteLikeSuccess');
    // The post is not liked beforehand, and the DELETE goes out all the same: the worker does not
    // look at the store before sending.
    store.dispatch(actionCreators.deleteLike(post.user_id, post.checkin_id));
    // The author comes first here, while both failure creators of the likes take the post first.
    await eventually(() => expect(success).toHaveBeenCalledWith(post.user_id, post.checkin_id));
    const [request] = requestsTo('DELETE', `user/${post.user_id}/checkin/${post.checkin_id}/like`);
    expect(request.body).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
  });

  // One reply is readable and refuses, the other cannot be parsed. Both have to end in the same
  // silent undo.
  test.each([
    ['an error reply', { status: 200, body: { status: 'error', message: 'No.' } }],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('%s undoes a like, and an unlike, with nothing shown', async (_name, reply) => {
    const { store, service } = harness;
    const post = await othersPost();
    const likeFailure = jest.spyOn(actionCreators, 'postLikeFailure');
    const unlikeFailure = jest.spyOn(actionCreators, 'deleteLikeFailure');

    service.failNext('POST', 'user/:id/checkin/:checkInId/like', reply);
    store.dispatch(actionCreators.postLike(post.user_id, post.checkin_id));
    await eventually(() => expect(likeFailure).toHaveBeenCalledWith(post.checkin_id, post.user_id));
    // Back to the starting numbers: with 7 likes at first, the count went to 8 at dispatch and
    // returns to 7.
    expect(feedItem(post.checkin_id)).toMatchObject({ liked: 0, likes: post.likes });

    const liked = { liked: 1 as const, likes: post.likes + 1 };
    store.dispatch(actionCreators.postLike(post.user_id, post.checkin_id));
    await eventually(() => expect(feedItem(post.checkin_id)).toMatchObject(liked));
    // The store shows the like from the moment of dispatch, so the wait above can pass while the
    // POST is still under way. Going idle settles it before the DELETE is set up to fail.
    await untilIdle(harness);
    service.failNext('DELETE', 'user/:id/checkin/:checkInId/like', reply);
    store.dispatch(actionCreators.deleteLike(post.user_id, post.checkin_id));
    await eventually(() => expect(unlikeFailure).toHaveBeenCalledWith(post.checkin_id, post.user_id));
    // Undoing an unlike means being liked again, with the count at post.likes + 1 and not at the
    // number the test began with.
    expect(feedItem(post.checkin_id)).toMatchObject(liked);
    expect(shown).toEqual([]);
    expect(requestsTo('GET', 'auth/token')).toHaveLength(1);
  });
});

describe('comments', () => {
  test('opening the comments loads them; a new comment is posted, then the list reloaded', async () => {
    const { store } = harness;
    const post = await othersPost();
    const commentsPath = `user/${post.user_id}/checkin/${post.checkin_id}/comments`;
    // The post comes first and the author second, the reverse of postComment below.
    store.dispatch(actionCreators.viewCommenting(post.checkin_id, post.user_id));
    await eventually(() => expect(store.getState().checkIn.checkInComments[post.checkin_id]).toBeDefined());
    const before = store.getState().checkIn.checkInComments[post.checkin_id];

    const comment = { message_body: 'Proud of you.' };
    store.dispatch(actionCreators.postComment(post.user_id, post.checkin_id, comment));
    // The feed's comment count rises at dispatch, before the reply.
    expect(feedItem(post.checkin_id)?.comments).toBe(post.comments + 1);
    // The request carries only message_body, so the name comes with the list that is loaded again
    // after the post.
    await eventually(() =>
      expect(store.getState().checkIn.checkInComments[post.checkin_id]).toEqual([
        ...before,
        expect.objectContaining({ message_body: 'Proud of you.', name: 'Dana D.' }),
      ]),
    );
    const [sent] = requestsTo('POST', commentsPath);
    expect(sent.body).toEqual(comment);
    // One load for opening the comments and one after the accepted comment.
    expect(requestsTo('GET', commentsPath)).toHaveLength(2);
  });

  test('a comment that meets a stale token is sent once more after the refresh', async () => {
    const { store, service } = harness;
    const post = await othersPost();
    const success = jest.spyOn(actionCreators, 'postCommentSuccess');
    // From here the token held by the app is stale, so the first POST is turned away and the
    // second is the repeat after the refresh.
    service.expireTokens();
    store.dispatch(actionCreators.postComment(post.user_id, post.checkin_id, { message_body: 'Again?' }));
    await eventually(() => expect(success).toHaveBeenCalledTimes(1));
    expect(requestsTo('POST', `user/${post.user_id}/checkin/${post.checkin_id}/comments`)).toHaveLength(2);
    const stored = feedData(service.data).checkIns.find((c) => c.checkin_id === post.checkin_id);
    // Two requests but one stored comment: the turned-away attempt must leave nothing behind.
    expect(stored?.comments.filter((c) => c.message_body === 'Again?')).toHaveLength(1);
    // The comments were never opened in this test, so their presence shows that the reload forked
    // after the success has landed.
    await eventually(() => expect(store.getState().checkIn.checkInComments[post.checkin_id]).toBeDefined());
  });

  test('a refused comment is told, its count put back in both lists, and the refusal kept for the screen', async () => {
    const { store } = harness;
    const post = await othersPost();
    // Loads the author's own list as well, so that the same post stands in two places whose counts
    // must move together.
    store.dispatch(actionCreators.getUserCheckIns(post.user_id));
    await eventually(() => expect(store.getState().checkIn.checkIns[post.user_id]).toBeDefined());
    // A function rather than a value, because the count is read three times as the state changes.
    const ownListCount = () =>
      store.getState().checkIn.checkIns[post.user_id].find((c) => c.checkin_id === post.checkin_id)?.comments;
    const before = ownListCount() as number;
    const failure = jest.spyOn(actionCreators, 'postCommentFailure');
    // The blank text is sent as it is. The refusal expected below is the service's wording, not
    // the worker's fallback text.
    store.dispatch(actionCreators.postComment(post.user_id, post.checkin_id, { message_body: '  ' }));
    expect(store.getState().checkIn.attemptingPostComment).toBe(true);
    expect(feedItem(post.checkin_id)?.comments).toBe(post.comments + 1);
    expect(ownListCount()).toBe(before + 1);

    await eventually(() => expect(failure).toHaveBeenCalledWith('A comment cannot be empty.', post.user_id, post.checkin_id));
    const { checkIn } = store.getState();
    expect(checkIn).toMatchObject({ attemptingPostComment: false, postCommentRefusal: 'A comment cannot be empty.' });
    // Both counts have gone from n to n + 1 and back to n.
    expect(feedItem(post.checkin_id)?.comments).toBe(post.comments);
    expect(ownListCount()).toBe(before);
    expect(shown).toEqual([{ title: COMMENT_FAILED_TITLE, message: COMMENT_FAILED_TEXT, buttons: undefined }]);

    // The next send starts clean, and a taken comment ends the attempt without a refusal.
    store.dispatch(actionCreators.postComment(post.user_id, post.checkin_id, { message_body: 'Better now.' }));
    expect(store.getState().checkIn.postCommentRefusal).toBeUndefined();
    await eventually(() => expect(store.getState().checkIn.attemptingPostComment).toBe(false));
    expect(store.getState().checkIn.postCommentRefusal).toBeUndefined();
    expect(feedItem(post.checkin_id)?.comments).toBe(post.comments + 1);
    // The single alert is the one from the refused comment; the accepted one adds none.
    expect(shown).toHaveLength(1);
  });
});

describe('check-ins of one author', () => {
  test('one check-in goes into its author list; all of them replace it', async () => {
    const { store, service } = harness;
    // The service's data says how many check-ins author 2 has, so the test does not depend on a
    // fixed number.
    const own = feedData(service.data).checkIns.filter((c) => c.user_id === 2);
    store.dispatch(actionCreators.getUserCheckIn(2, own[0].checkin_id));
    await eventually(() => expect(store.getState().checkIn.checkIns[2]?.map((c) => c.checkin_id)).toEqual([own[0].checkin_id]));
    store.dispatch(actionCreators.getUserCheckIns(2));
    // Were the list appended instead of replaced, the check-in loaded first would appear twice and
    // the length would be one more than own.length.
    await eventually(() => expect(store.getState().checkIn.checkIns[2]).toHaveLength(own.length));
  });

  // Each action is wrapped in a function so that it is created inside the test. The failure for a
  // single check-in carries the message alone, while the one for the list also carries the
  // author's id.
  test.each([
    ['one check-in', () => actionCreators.getUserCheckIn(2, 999), 'getUserCheckInFailure', ['No such check-in.']],
    ['the list', () => actionCreators.getUserCheckIns(2), 'getUserCheckInsFailure', ['Down.', 2]],
  ] as const)('an error reply to %s is its failure', async (_name, action, failureName, args) => {
    const { store, service } = harness;
    // Id 999 fails by itself because the service has no such check-in. The list of author 2
    // exists, so its failure has to be arranged.
    if (failureName === 'getUserCheckInsFailure') {
      service.failNext('GET', 'user/:id/checkins', { status: 500, body: { status: 'Error', message: 'Down.' } });
    }
    const failure = jest.spyOn(actionCreators, failureName);
    store.dispatch(action());
    await eventually(() => expect(failure).toHaveBeenCalledWith(...args));
  });
});
