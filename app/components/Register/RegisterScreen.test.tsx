/*
 * Drives registration through the whole rendered app, with a service harness behind it and fakes
 * for alerts, device and links. Each test starts on the Register screen, reached from LogIn as a
 * user would reach it, so the history assertions have a known starting point. The cases cover
 * refused forms, a successful submission and the terms link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionCreators } from '../../actions/actionCreators';
import { buildSettings } from '../../config/buildSettings';
import { shown } from '../../platform/fakes/alerts';
import { device } from '../../platform/fakes/deviceInfo';
import { openable, opened } from '../../platform/fakes/linking';
import { renderApp, rootHistory, settle } from '../../testing/renderApp';
import { startHarness } from '../../testing/serviceHarness';

let harness: Awaited<ReturnType<typeof startHarness>>;
beforeEach(async () => {
  harness = await startHarness();
  renderApp(harness.store);
  fireEvent.press(screen.getByText("Don't have an account? Sign up."));
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn', 'Register']));
  await settle();
});
afterEach(async () => {
  await harness.close();
  // Removes the registerUser spy, so its recorded calls do not carry over into the next test.
  jest.restoreAllMocks();
});

/**
 * Fields left out of the values stay untouched, which is how the cases below leave an input empty.
 */
const fill = (values: Record<string, string>) => {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`register-${field}`), value);
  }
};
const complete = { email: 'new@example.com', password: 'pw', firstName: 'Nia', lastName: 'Obi', displayName: 'Nia O.' };

// The expected message belongs to the first blank field in the order of requiredFields. Two spaces
// as a first name count as blank.
test.each([
  ['everything empty', {}, 'Please enter a valid email'],
  ['no password', { email: 'a@b.c' }, 'The password field cannot be blank'],
  ['blank first name', { email: 'a@b.c', password: 'pw', firstName: '  ' }, 'First name is required'],
  ['no last name', { email: 'a@b.c', password: 'pw', firstName: 'N' }, 'Last name is required'],
  ['all but the display name', { ...complete, displayName: '' }, 'Display name is required'],
])('%s: one "Validation Error" and nothing sent', (_name, values, message) => {
  const register = jest.spyOn(actionCreators, 'registerUser');
  fill(values);
  fireEvent.press(screen.getByTestId('register-submit'));
  // Comparing the whole list also proves that a form with several blank fields raises a single
  // alert.
  expect(shown).toEqual([{ title: 'Validation Error', message, buttons: undefined }]);
  expect(register).not.toHaveBeenCalled();
});

test('a complete form without a phone registers with the time zone of that moment, then goes back', async () => {
  // Set after the screen was rendered, so Lisbon can only be sent if the zone is read on submit.
  device.timeZone = 'Europe/Lisbon';
  // The spaces around the address must arrive unchanged in the request below.
  fill({ ...complete, email: ' new@example.com ' });
  fireEvent.press(screen.getByTestId('register-submit'));
  await waitFor(() => expect(rootHistory()).toEqual(['LogIn']));
  const sent = harness.service.requests.find((request) => request.path === 'user');
  expect(sent?.form?.fields).toEqual({
    email: ' new@example.com ',
    password: 'pw',
    phone_number: '',
    first_name: 'Nia',
    last_name: 'Obi',
    timezone: 'Europe/Lisbon',
    display_name: 'Nia O.',
  });
  expect(shown[0]).toMatchObject({ title: 'Notice', message: 'Please check your email for the activation link' });
  await settle();
});

test.each([
  ['opens the terms when the phone can', true, 1],
  ['shows nothing when it cannot', false, 0],
])('the terms sentence %s', async (_name, canOpen, count) => {
  const address = buildSettings().termsOfUseUrl;
  if (canOpen) openable.add(address);
  // The async act lets the check and the opening, both awaited by the handler, finish before the
  // assertions run.
  await act(async () => fireEvent.press(screen.getByText(/By creating an account/)));
  expect(opened).toHaveLength(count);
  expect(shown).toEqual([]);
});
