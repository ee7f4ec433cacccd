/*
 * Runs the whole app against the test service to check the drawer: what it shows before and after
 * the account record arrives, and where its entries lead from different tabs. Each test signs in
 * through the store before the app is rendered, waits for the drawer's content, then acts and
 * compares the navigation path or the requests sent. The harness holds the store and service they
 * share, and each test ends by handing it to endScreenTest.
 */
import { TabActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { navigationRef } from '../../navigation/navigationRef';
import { waitInAct } from '../../testing/screenActs';
import { renderApp, rootHistory, shownPath } from '../../testing/renderApp';
import { endScreenTest } from '../../testing/endScreenTest';
import { eventually, harnessForEachTest, untilIdle } from '../../testing/serviceHarness';

const harness = harnessForEachTest();

const emails = { 1: 'demo@example.com', 2: 'alex@example.com' } as const;

/** Signs in through the log-in worker, so the token is cached, then shows the main area. */
const signedInAs = async (userId: 1 | 2, { awaitRecord = true } = {}) => {
  const { store, service, navigation } = harness;
  // The account details are held back until the test has seen the drawer wait for them.
  if (!awaitRecord) {
    // Asked for at the log-in and again when the shown app finds the user signed in.
    service.failNext('GET', `user/${userId}/accountdetails`, { status: 500, body: 'busy', times: 2 });
  }
  store.dispatch(actionCreators.loginUser(emails[userId], service.demo.password, navigation));
  await eventually(() => store.getState().user.userId === userId);
  if (awaitRecord) await untilIdle(harness);
  renderApp(store);
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
};

type Node = { key: string; routes: { name: string; state?: Node }[] };
const switchTab = (tab: string) => {
  // Walks down from the root's first route to the tab navigator's state. The nested states exist
  // only once the navigators have mounted, so call this after signedInAs.
  const main = (navigationRef.getRootState() as unknown as Node).routes[0].state as Node;
  const tabs = main.routes[0].state as Node;
  // The target key sends the jump straight to the tab navigator, whichever screen has focus.
  act(() => navigationRef.dispatch({ ...TabActions.jumpTo(tab), target: tabs.key }));
};

test('waits with an indicator alone until the record arrives, then shows the user and five entries', async () => {
  await signedInAs(1, { awaitRecord: false });
  // The sobriety date lands first, and is not yet the account.
  await waitInAct(() => expect(harness.store.getState().user.users[1]?.sobrietyDate).toBe('01/15/2024'));
  await waitInAct(() => expect(screen.getByTestId('drawer-loading', { includeHiddenElements: true })).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  // The two prepared failures are used up by now, so this third request can bring the record.
  act(() => {
    harness.store.dispatch(actionCreators.getUserAccountDetails(1));
  });
  await waitInAct(() => expect(screen.getByText('Dana D.')).toBeTruthy());
  // Hidden elements are included so that null means the indicator is gone, not just out of view.
  expect(screen.queryByTestId('drawer-loading', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('Dana Demo')).toBeTruthy();
  for (const name of ['Profile', 'Add Goal', 'Resources', 'Feedback', 'Settings']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  await endScreenTest(harness);
});

// Settings and Resources move to the Home tab from elsewhere, while Feedback chosen on the Friends
// tab stays there.
test.each([
  ['Settings', 'ProgressStack', ['HomeStack', 'Settings']],
  ['Resources', 'FeedStack', ['HomeStack', 'Resources']],
  ['Feedback', 'FriendsStack', ['FriendsStack', 'Feedback']],
])('"%s" chosen on %s opens on %j', async (entry, tab, shown) => {
  await signedInAs(1);
  await waitInAct(() => expect(screen.getByText('Dana D.')).toBeTruthy());
  switchTab(tab);
  await waitInAct(() => expect(shownPath()[2]).toBe(tab));
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await waitInAct(() => expect(shownPath().slice(2)).toEqual(shown));
  await endScreenTest(harness);
});

test('"Profile" asks for the signed-in user\'s own account details, sobriety date and check-ins', async () => {
  await signedInAs(2);
  await waitInAct(() => expect(screen.getByText('Alex R.')).toBeTruthy());
  // Marks the end of the log so far, because signing in has already asked for account details;
  // only requests after the press are compared, sorted since their order does not matter.
  const before = harness.service.requests.length;
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  // Read straight after the press with no wait, so the viewed user must be set synchronously by
  // the press itself.
  expect(harness.store.getState().user.viewingUser).toBe(2);
  await waitInAct(() =>
    expect(harness.service.requests.slice(before).map((request) => request.path).sort()).toEqual([
      'user/2/accountdetails',
      'user/2/checkins',
      'user/2/sobriety',
    ]),
  );
  await waitInAct(() => expect(shownPath()[shownPath().length - 1]).toBe('UserProfile'));
  await endScreenTest(harness);
});

test('the photo and names open the edit-profile screen on the tab shown', async () => {
  await signedInAs(1);
  await waitInAct(() => expect(screen.getByText('Dana D.')).toBeTruthy());
  // Leaves the Home tab first, so the path below shows that the edit screen opens on the current
  // tab.
  switchTab('FeedStack');
  fireEvent.press(screen.getByTestId('drawer-edit-profile'));
  await waitInAct(() => expect(shownPath().slice(2)).toEqual(['FeedStack', 'EditUserInfo']));
  await endScreenTest(harness);
});
