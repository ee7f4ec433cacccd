/*
 * Runs the edit-profile screen inside the whole app, with fake pickers and alerts and a harness
 * that records the requests sent. A test signs in, loads the goals, opens the screen from Home,
 * changes fields or answers a picker, and presses UPDATE. It then checks what was sent, what the
 * store holds and which screen is shown. Picker answers are set before the press that needs them,
 * and each test closes with endScreenTest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { buildSettings } from '../../config/buildSettings';
import { navigationRef } from '../../navigation/navigationRef';
import { press, shown } from '../../platform/fakes/alerts';
import { answer as answerDate, calls as pickerCalls } from '../../platform/fakes/dateTimePicker';
import { answer as answerPhoto } from '../../platform/fakes/imagePicker';
import { PickerError } from '../../platform/types';
import { openFromHome, waitInAct } from '../../testing/screenActs';
import { settle, shownPath } from '../../testing/renderApp';
import { endScreenTest } from '../../testing/endScreenTest';
import { eventually, harnessForEachTest, loadGoals, untilIdle } from '../../testing/serviceHarness';

/**
 * The helpers below share this harness and read its store, navigation and recorded requests from
 * it.
 */
const harness = harnessForEachTest();
// A one-pixel PNG, as a picked photo's local address.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Logs in through the ordinary action, then waits twice: for the user id to appear in the store,
 * and for the harness to go idle, so that work begun by the log-in is not still running when the
 * test goes on.
 */
async function signIn(email: string, password: string) {
  const { store, navigation } = harness;
  store.dispatch(actionCreators.loginUser(email, password, navigation));
  await eventually(() => store.getState().user.userId !== undefined);
  await act(() => untilIdle(harness));
  return store.getState().user.userId as number;
}

/**
 * The order matters. The form copies the user's record once, when the screen opens, so the sign-in
 * must be complete before openFromHome; a record arriving later would not reach the fields.
 */
async function openEditProfile(email = 'demo@example.com') {
  const userId = await signIn(email, harness.service.demo.password);
  // The preset goals that a photo or a date completes look for the goal list.
  await loadGoals(harness, userId);
  await openFromHome(harness, 'EditUserInfo');
  return userId;
}

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`edit-${key}`), text);
/**
 * The async act lets the state changes and settled promises that follow the press be applied
 * before the next expectation.
 */
const update = () => act(async () => fireEvent.press(screen.getByTestId('edit-update')));
const puts = (userId: number) => harness.requestsTo('PUT', `user/${userId}`);
const sobrietyPosts = (userId: number) => harness.requestsTo('POST', `user/${userId}/sobriety`);

test('starts from the stored profile, with the date field showing the stored date', async () => {
  await openEditProfile();
  expect(screen.getByTestId('edit-displayName').props.value).toBe('Dana D.');
  expect(screen.getByTestId('edit-firstName').props.value).toBe('Dana');
  expect(screen.getByTestId('edit-password').props.value).toBe('');
  expect(screen.getByTestId('edit-sobriety-date')).toHaveTextContent('01/15/2024');
  // The title has a hair space (U+200A) between every two characters, the ordinary blank included,
  // so a search for plain "EDIT PROFILE" would not find it.
  expect(screen.getByText('E\u200aD\u200aI\u200aT\u200a \u200aP\u200aR\u200aO\u200aF\u200aI\u200aL\u200aE')).toBeTruthy();
  await endScreenTest(harness);
});

test('UPDATE posts a picked date, then the profile, then goes Home; the stored date follows', async () => {
  const { store } = harness;
  const userId = await openEditProfile();
  const order: string[] = [];
  // The real dispatch is kept before the spy replaces it: the mock notes the action's type and
  // still passes the action on, so the requests go out as usual.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    order.push(action.type);
    return dispatch(action);
  });
  // The same arrangement for navigation. Both mocks write to one list, which is what makes the
  // order between actions and moves visible.
  const navigate = navigationRef.dispatch;
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    order.push(`navigate ${JSON.stringify(typeof action === "function" ? {} : (action.payload ?? {}))}`);
    navigate(action);
  });
  // Date counts months from 0, so 2 is March and the day posted further down is 03/09/2017.
  answerDate({ pick: new Date(2017, 2, 9) });
  await act(async () => fireEvent.press(screen.getByTestId('edit-sobriety-date')));
  expect(pickerCalls[0].mode).toBe('date');
  // The picker opens at today, not at the stored 01/15/2024. Comparing date strings leaves the
  // time of day out of it.
  expect(new Date(pickerCalls[0].options.value).toDateString()).toBe(new Date().toDateString());
  expect(screen.getByTestId('edit-sobriety-date')).toHaveTextContent(new Date(2017, 2, 9).toLocaleDateString());
  type('displayName', ' Dee ');
  await update();

  // Only the first three entries are checked, so whatever is dispatched afterwards cannot disturb
  // the test.
  expect(order.slice(0, 2)).toEqual(['POST_USER_SOBRIETY_DATE', 'PUT_USER_INFO']);
  // The payload was noted as JSON, so the route name is found however deeply it is nested.
  expect(order[2]).toMatch(/^navigate .*"Home"/);
  await waitInAct(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Home']));
  await act(() => untilIdle(harness));
  // The field shows the day in the device's locale, while the body has a fixed format with a
  // midnight time.
  expect(sobrietyPosts(userId).map((request) => request.body)).toEqual([{ sober_date: '03/09/2017 00:00:00' }]);
  // " Dee " arrives trimmed. The exact match also shows that no password goes along when both
  // password fields are empty.
  expect(puts(userId)[0].form?.fields).toEqual({ display_name: 'Dee', first_name: 'Dana', last_name: 'Demo' });
  expect(store.getState().user.users[userId]).toMatchObject({ sobrietyDate: '03/09/2017', display_name: 'Dee' });
  expect(shown).toContainEqual({ title: 'Success', message: 'Updated Profile', buttons: undefined });
  await endScreenTest(harness);
});

test('a dismissed date picker leaves the field as it was, and UPDATE posts no date', async () => {
  const userId = await openEditProfile();
  answerDate('dismiss');
  await act(async () => fireEvent.press(screen.getByTestId('edit-sobriety-date')));
  expect(screen.getByTestId('edit-sobriety-date')).toHaveTextContent('01/15/2024');
  await update();
  await settle(harness);
  // The form still holds the stored date as text, and only a Date object leads to a post; the
  // profile itself is sent all the same.
  expect(sobrietyPosts(userId)).toEqual([]);
  expect(puts(userId)).toHaveLength(1);
  await endScreenTest(harness);
});

test('a failing date picker is logged and changes nothing', async () => {
  await openEditProfile();
  // Keeps the test output quiet and records the call, which is the only trace the failure leaves.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  answerDate(new PickerError('no dialog'));
  await act(async () => fireEvent.press(screen.getByTestId('edit-sobriety-date')));
  expect(log).toHaveBeenCalledWith('Error with date picker: ', 'no dialog');
  expect(screen.getByTestId('edit-sobriety-date')).toHaveTextContent('01/15/2024');
  await endScreenTest(harness);
});

test('a user without a photo who saves only a new name sends no picture and is credited with no photo goal', async () => {
  const userId = await signIn('alex@example.com', harness.service.demo.password);
  await loadGoals(harness, userId);
  await openFromHome(harness, 'EditUserInfo');
  // The default picture is shown, but it is not the user's photo.
  expect(screen.getByTestId('edit-photo-image').props.source).toEqual([{ uri: buildSettings().defaultProfilePictureUrl }]);
  // Spied on only after the goals have loaded, so that earlier calls do not count.
  const complete = jest.spyOn(actionCreators, 'completeGoal');
  type('firstName', 'Alexander');
  await update();
  await settle(harness);
  const [sent] = puts(userId);
  // The default picture sits in profilePhoto, which is only for display. The file is taken from
  // pickedPhoto, and that stays unset here.
  expect(sent.form?.files).toEqual({});
  expect(sent.form?.fields.first_name).toBe('Alexander');
  expect(complete).not.toHaveBeenCalled();
  await endScreenTest(harness);
});

test('a picked photo is shown at once and sent as the image', async () => {
  const userId = await openEditProfile();
  answerPhoto({ kind: 'photo', photo: { uri: PIXEL, name: 'me.png', type: 'image/png' } });
  fireEvent.press(screen.getByTestId('edit-photo'));
  await waitInAct(() => expect(shown[0]?.title).toBe('Select Profile Photo'));
  // The alert offers the sources; choosing the library makes the fake picker give the answer
  // prepared above.
  await act(async () => press(shown[0], 'Choose from Library...'));
  await waitInAct(() => expect(screen.getByTestId('edit-photo-image').props.source).toEqual([{ uri: PIXEL }]));
  await update();
  await settle(harness);
  expect(puts(userId)[0].form?.files.image).toMatchObject({ fileName: 'me.png', type: 'image/png' });
  // After the save the store holds the service's own address for the photo, no longer the local
  // data address.
  expect(harness.store.getState().user.users[userId].profile_photo).toMatch(/uploads\/user-1-1\.jpg$/);
  await endScreenTest(harness);
});

test('a cancelled photo pick is logged and changes nothing', async () => {
  await openEditProfile();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('edit-photo'));
  await waitInAct(() => expect(shown).toHaveLength(1));
  // No picker answer is prepared here, and the expected log shows that the fake then reports a
  // cancelled pick.
  await act(async () => press(shown[0], 'Take Photo...'));
  await waitInAct(() => expect(log).toHaveBeenCalledWith('User cancelled image picker'));
  expect(screen.getByTestId('edit-photo-image').props.source).toEqual([{ uri: expect.stringContaining("demo-avatar") }]);
  await endScreenTest(harness);
});

describe('passwords', () => {
  // Each row gives the two typed passwords and the alert expected. "secret" against "secret "
  // fails because nothing is trimmed before comparing; three spaces in both fields do match, and
  // so reach the second check.
  test.each([
    ['one field filled', 'secret', '', 'Password fields must match.'],
    ['two different passwords', 'secret', 'secreT', 'Password fields must match.'],
    ['a blank more in one of them', 'secret', 'secret ', 'Password fields must match.'],
    // The service took it, and the log-in form then refused it: the user was locked out.
    ['only spaces in both', '   ', '   ', 'The new password cannot be only spaces.'],
  ])('%s: the alert, nothing sent, the screen stays', async (_name, password, confirmation, sentence) => {
    const userId = await openEditProfile();
    type('password', password);
    type('passwordConfirmation', confirmation);
    await update();
    expect(shown).toEqual([{ title: 'Error', message: sentence, buttons: undefined }]);
    // Waiting until idle gives a PUT sent by mistake time to be recorded; without the wait, the
    // empty list below would prove little.
    await act(() => untilIdle(harness));
    expect(puts(userId)).toEqual([]);
    expect(screen.getByTestId('edit-password').props.value).toBe(password);
    expect(shownPath().slice(2)).toEqual(['HomeStack', 'EditUserInfo']);
    await endScreenTest(harness);
  });

  test('a new password with blanks around it is kept whole and works at the next log-in', async () => {
    const userId = await openEditProfile();
    type('password', ' new pass ');
    type('passwordConfirmation', ' new pass ');
    await update();
    await act(() => untilIdle(harness));
    expect(puts(userId)[0].form?.fields.password).toBe(' new pass ');
    // Counted before the second log-in, so that the token request of the first sign-in is not
    // taken for the new one.
    const token = harness.requestsTo('GET', 'auth/token').length;
    act(() => {
      harness.store.dispatch(actionCreators.loginUser('demo@example.com', ' new pass ', harness.navigation));
    });
    await act(() => untilIdle(harness));
    expect(harness.requestsTo('GET', 'auth/token')).toHaveLength(token + 1);
    expect(harness.store.getState().user.loginError).toBeUndefined();
    expect(harness.navigation.moves).toContain('navigate Home');
    await endScreenTest(harness);
  });
});
