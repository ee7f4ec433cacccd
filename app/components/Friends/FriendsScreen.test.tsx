/*
 * Drives the Friends tab through the whole app against the development service, checking what is
 * drawn, which requests go out and where navigation ends. Each test goes through openFriendsTab,
 * which logs in and lets the first loads finish before the tab is pressed. Tests then press rows
 * or dispatch actions straight to the store, wait until the service is idle and count requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { addUser } from '../../../dev-service/data';
import { friendData } from '../../../dev-service/friendRoutes';
import { shown } from '../../platform/fakes/alerts';
import { shownPath, renderApp, rootHistory, settle } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';

const harness = harnessForEachTest();

/**
 * Data that the first load should see must be changed in the service before this is called.
 */
async function openFriendsTab() {
  await logInDemo(harness);
  renderApp(harness.store);
  // Every tab root loads once the main area is drawn.
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  // The first loads are drained here, so that a request counted later comes from the test's own
  // steps.
  await act(() => untilIdle(harness));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Friends, tab/ }));
  await waitInAct(() => expect(shownPath()).toEqual(['Home', 'HomeTabs', 'FriendsStack', 'Friends']));
}

describe('the Friends tab', () => {
  // Runs before the file's harness closes: replies land and the app is taken down inside act.
  afterEach(() => endScreenTest(harness));

  test('the request received and the friend with their mood', async () => {
    await openFriendsTab();
    expect(screen.getByTestId('section-FRIEND REQUESTS')).toHaveTextContent(spacedCaption('FRIEND REQUESTS'));
    expect(screen.getByTestId('section-FRIENDS')).toHaveTextContent(spaceLetters('FRIENDS'));
    // Nothing has been asked of anyone yet, and the view adds this header only for a non-empty
    // pending list.
    expect(screen.queryByTestId('section-PENDING')).toBeNull();
    // The two ids are of different kinds: friend-request-2 carries a connection id, friend-row-2 a
    // user id. That is why the same number names Sam in one and Alex in the other.
    expect(screen.getByTestId('friend-request-2')).toHaveTextContent(/Sam O\./);
    expect(screen.getByTestId('friend-row-2')).toHaveTextContent('Alex R.Pretty Good');
    expect(screen.getByText('Pretty Good')).toHaveStyle({ color: '#5cbe7c' });
  });

  test('with no friends and no requests: the empty text and the plus only, even with one sent', async () => {
    const { store, service } = harness;
    // Empties the service's own array in place, before the app loads its lists.
    friendData(service.data).connections.length = 0;
    await openFriendsTab();
    act(() => {
      // Puts user 4 among the pending users through the store alone, without sending a request.
      store.dispatch(actionCreators.sendFriendRequestSuccess(4));
    });
    await act(() => untilIdle(harness));
    expect(screen.getByText('Life is better as a team.\nAdd a friend!')).toBeTruthy();
    // The empty page depends on friends and received requests only, so the pending user does not
    // bring up the list.
    expect(screen.queryByTestId('section-PENDING')).toBeNull();
    fireEvent.press(screen.getByTestId('find-friends-button'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('FindFriends'));
  });

  test('a second press on accept while the first is in flight sends nothing more', async () => {
    await openFriendsTab();
    // The spy still calls through. It sees the screen's calls because the screen looks the creator
    // up on actionCreators at each press.
    const accept = jest.spyOn(actionCreators, 'acceptFriendRequest');
    // An accept also completes the preset friend goal, from the goal list the Home tab loaded.
    const before = harness.requestsTo('PUT', 'user/1/friendrequest').length;
    // Nothing is awaited between the presses, so the second can come before a redraw. The screen's
    // check of the store itself has to stop it.
    fireEvent.press(screen.getByTestId('accept-request-2'));
    fireEvent.press(screen.getByTestId('accept-request-2'));
    expect(accept).toHaveBeenCalledTimes(1);
    await act(() => untilIdle(harness));
    await waitFor(() => expect(screen.queryByTestId('friend-request-2')).toBeNull());
    // Once accepted, Sam is listed under user id 3 rather than connection id 2.
    expect(screen.getByTestId('friend-row-3')).toHaveTextContent('Sam O.');
    await act(() => untilIdle(harness));
    // Counted as a difference from the number before the presses, so earlier requests to this path
    // do not matter.
    expect(harness.requestsTo('PUT', 'user/1/friendrequest').length - before).toBe(1);
    await waitInAct(() => expect(shown).toEqual([{ title: 'Success!', message: 'Completed: Make a friend', buttons: undefined }]));
  });

  test('ignoring a request removes its row', async () => {
    await openFriendsTab();
    fireEvent.press(screen.getByTestId('ignore-request-2'));
    await waitFor(() => expect(screen.queryByTestId('friend-request-2')).toBeNull());
    // That was the only request, so its header goes with it.
    expect(screen.queryByTestId('section-FRIEND REQUESTS')).toBeNull();
    await waitFor(() => expect(harness.requestsTo('PUT', 'user/1/friendrequest')).toHaveLength(1));
  });

  test('a pending user without a record: a redraw asks nothing more, a change of the lists asks again', async () => {
    const { store } = harness;
    await openFriendsTab();
    act(() => {
      // The service has no user 99, so the load fails and the entry remains a placeholder.
      store.dispatch(actionCreators.sendFriendRequestSuccess(99));
    });
    await waitFor(() => expect(screen.getByTestId('section-PENDING')).toBeTruthy());
    await act(() => untilIdle(harness));
    expect(harness.requestsTo('GET', 'user/99')).toHaveLength(1);
    // The failed load and anything else that leaves the lists as they were ask for nothing.
    act(() => {
      // Changes the store without touching the lists, so the screen's effect must not run again.
      store.dispatch(actionCreators.getUserInfoFailure('still nobody'));
    });
    await act(() => untilIdle(harness));
    expect(harness.requestsTo('GET', 'user/99')).toHaveLength(1);
    // A friends reload, as after a push, changes the lists: the missing user is asked for again.
    act(() => {
      store.dispatch(actionCreators.getFriends(1));
    });
    await act(() => untilIdle(harness));
    // A range and not an exact count: one reload may replace several of the lists, and each
    // replacement can run the effect again. The upper bound catches a loop of requests.
    expect(harness.requestsTo('GET', 'user/99').length).toBeGreaterThan(1);
    expect(harness.requestsTo('GET', 'user/99').length).toBeLessThan(5);
  });

  test('a requester whose load failed is asked for again at the next friends reload, and the row fills', async () => {
    const { store, service } = harness;
    // Someone the app has not met yet, so nothing else loads their record.
    const riley = addUser(service.data, { email: 'riley@example.com', password: 'x', first_name: 'Riley', last_name: 'North', display_name: 'Riley N.' });
    const path = `user/${riley.user_id}`;
    await openFriendsTab();
    // Queued after the first loads and before the dispatch below, so that the first request for
    // Riley is the one that fails.
    service.failNext('GET', path, { status: 500, body: { status: 'error', message: 'Busy.' } });
    act(() => {
      store.dispatch(actionCreators.sendFriendRequestSuccess(riley.user_id));
    });
    await act(() => untilIdle(harness));
    // The failure alone leads to no second attempt; that takes a change of the lists.
    expect(harness.requestsTo('GET', path)).toHaveLength(1);
    // An empty row stands for the requester meanwhile.
    expect(screen.getByTestId('friend-row-pending')).toBeTruthy();
    act(() => {
      store.dispatch(actionCreators.getFriends(1));
    });
    await waitFor(() => expect(screen.getByTestId(`friend-row-${riley.user_id}`)).toHaveTextContent('Riley N.'));
    await act(() => untilIdle(harness));
    // One failed request and one from the reload; after the record has arrived, nothing asks for
    // it again.
    expect(harness.requestsTo('GET', path)).toHaveLength(2);
  });

  test('a friend row opens that friend\'s profile', async () => {
    await openFriendsTab();
    fireEvent.press(screen.getByTestId('friend-row-2'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('UserProfile'));
    // The profile route gets no parameter; the user to show is passed through the store.
    expect(harness.store.getState().user.viewingUser).toBe(2);
  });
});
