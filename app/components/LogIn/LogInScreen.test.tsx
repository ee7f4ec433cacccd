/*
 * Renders the app on the harness store and drives the log-in form, the password reset and the way
 * to registration by typing and pressing. Results are read from the recorded alerts, the requests
 * the service received, spies on the action creators and the navigation history. Tests that enter
 * the main area wait until the harness is idle and then settle, so that late replies do not reach
 * a finished test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { shown } from '../../platform/fakes/alerts';
import { navigationRef } from '../../navigation/navigationRef';
import { harnessForEachTest, untilIdle } from '../../testing/serviceHarness';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { spacedCaption } from '../../theme/spacedCaption';

const harness = harnessForEachTest();
// The main area's tab roots load on creation; their replies land before the service closes.
afterEach(() => act(() => untilIdle(harness)));

/**
 * Needs the app rendered first, since both fields are looked up on the current screen.
 */
const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};

describe('log-in form', () => {
  // The e-mail is checked before the password and the check stops at the first failure, so two
  // empty fields give one alert, about the e-mail. Blanks fail as well because the check trims.
  test.each([
    ['both empty', '', '', 'A valid e-mail is required'],
    ['an e-mail of blanks', '   ', 'pw', 'A valid e-mail is required'],
    ['a password of blanks', 'a@b.c', '  ', 'The password field cannot be blank'],
  ])('%s shows only the first problem and sends nothing', async (_name, email, password, message) => {
    const login = jest.spyOn(actionCreators, 'loginUser');
    renderApp(harness.store);
    type(email, password);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(shown).toEqual([{ title: 'Oops!', message, buttons: undefined }]);
    expect(login).not.toHaveBeenCalled();
  });

  test('signs in with the e-mail as typed and shows the main area', async () => {
    const { service, store } = harness;
    // A jest spy still runs the real creator, so the log-in goes on to the service while its
    // arguments are recorded.
    const login = jest.spyOn(actionCreators, 'loginUser');
    renderApp(store);
    type(` ${service.demo.email} `, service.demo.password);
    fireEvent.press(screen.getByTestId('login-button'));
    // The blanks around the e-mail must survive: trimming serves the check only. The slice leaves
    // out the third argument, the navigation handle.
    expect(login.mock.calls[0].slice(0, 2)).toEqual([` ${service.demo.email} `, service.demo.password]);
    expect(screen.getByText(spacedCaption('SIGNING IN'))).toBeTruthy();
    await waitFor(() => expect(shownPath()).toEqual(['Home', 'HomeTabs', 'HomeStack', 'Home']));
    // Entering the main area starts the root history afresh: Back cannot show the log-in form.
    expect(rootHistory()).toEqual(['Home']);
    await act(() => untilIdle(harness));
    await settle();
  });

  test('a restored user goes straight to the main area with one log-in success', async () => {
    const { store } = harness;
    // The id has to be in the store before rendering, because the screen decides on its first
    // drawing whether to sign straight in.
    store.dispatch(actionCreators.loginUserSuccess(1));
    // Set up after the dispatch above, so that the single expected call is the screen's own.
    const success = jest.spyOn(actionCreators, 'loginUserSuccess');
    renderApp(store);
    await waitFor(() => expect(rootHistory()).toEqual(['Home']));
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('login-button')).toBeNull();
    await act(() => untilIdle(harness));
    await settle();
  });
});

describe('forgot password', () => {
  // An undefined reply leaves the answer to the service itself. The blank passes because the
  // screen refuses only the empty text, without trimming.
  test.each([
    ['an empty field sends nothing', '', undefined, 'Error', 'Email is required to reset password.'],
    ['a blank is sent as it is', ' ', { status: 204, body: '' }, 'Success!', 'Password reset email sent.'],
    ['a known address', 'demo@example.com', undefined, 'Success!', 'Password reset email sent.'],
    ['a refusal', 'demo@example.com', { status: 404, body: { message: 'no' } }, 'Error', 'Failed to reset password.'],
  ])('%s', async (_name, email, reply, title, message) => {
    const { service, store } = harness;
    // Sets the answer for the next such request, which may also be a success, as the 204 for the
    // blank shows.
    if (reply) service.failNext('POST', 'user/forgotpassword', reply);
    renderApp(store);
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    await act(async () => fireEvent.press(screen.getByText('Forgot password')));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title, message });
    const sent = service.requests.filter((request) => request.path === 'user/forgotpassword');
    // ' ' is truthy, so one request holding that blank is expected; only '' expects none.
    expect(sent.map((request) => request.body)).toEqual(email ? [{ email }] : []);
    sent.forEach((request) => expect(request.headers.authorization).toBeUndefined());
  });
});

test('Sign up opens the registration screen, and Back returns to the log-in screen', async () => {
  renderApp(harness.store);
  fireEvent.press(screen.getByText("Don't have an account? Sign up."));
  // Register is pushed on top of LogIn rather than replacing it, which gives goBack a screen to
  // return to.
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn', 'Register']));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
  await settle();
});
