/*
 * Tests the e-mail and phone invites from the dispatched action to the dev service and back to the
 * alert and callback. Each test logs in the demo user first, then dispatches an invite and waits
 * for its effect, since the workers run on after dispatch returns. The cases cover an accepted
 * invite, a refused one, an expired token and the outcome told to the asking screen.
 */
import { friendData } from '../../dev-service/friendRoutes';
import { actionCreators } from '../actions/actionCreators';
import { shown } from '../platform/fakes/alerts';
import { eventually, logInDemo, harnessForEachTest, untilIdle } from '../testing/serviceHarness';

const harness = harnessForEachTest();

/**
 * Each row holds a label, a function that builds the action and the body expected at the service.
 * The undefined argument stands where a screen would pass its callback, so these rows also cover
 * an invite without one.
 */
const invites = [
  ['e-mail', () => actionCreators.sendAppInviteViaEmail('friend@example.com', undefined), { email: 'friend@example.com' }],
  ['phone', () => actionCreators.sendAppInviteViaSms('5551234567', undefined), { phone: '5551234567' }],
] as const;

test.each(invites)('an invite by %s is posted to "//invite" and says nothing more', async (_name, action, body) => {
  const { store, service } = harness;
  await logInDemo(harness);
  // The spy is set after the log-in, so calls[0] below is the invite and not a log-in request.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  store.dispatch(action());
  // The request body has no sender; the stored invite shows the demo user, number 1, beside the
  // field that was sent.
  await eventually(() => expect(friendData(service.data).invites).toEqual([{ from: 1, ...body }]));
  // The full address is checked on fetch itself, because the service's own record lists the path
  // as plain "invite" and would not show the leading slash.
  expect(String(fetchSpy.mock.calls[0][0])).toBe(`${service.url}/invite`);
  expect(service.requests.at(-1)).toMatchObject({ method: 'POST', path: 'invite', body });
  expect(service.requests.at(-1)?.headers['content-type']).toBe('application/json');
  // An alert could still come after the invite is stored, so the empty list means something only
  // once all work has ended.
  await untilIdle(harness);
  expect(shown).toEqual([]);
});

// Both used to count as sent whatever the service answered; the screens had already said "sent".
describe.each([
  ['a server error', { status: 500, body: { status: 'Error', message: 'Mailer down' } }],
  ['a refusal of the address', { status: 400, body: { status: 'Error', message: 'Not an address' } }],
])('an invite refused with %s', (_name, reply) => {
  test('by e-mail ends in the failure action and an alert', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    // A spy without a replacement still calls the real creator, so the worker dispatches its usual
    // action while the test reads the message.
    const failure = jest.spyOn(actionCreators, 'sendAppInviteViaEmailFailure');
    service.failNext('POST', 'invite', reply);
    store.dispatch(actionCreators.sendAppInviteViaEmail('friend@example.com', undefined));
    await eventually(() => expect(failure).toHaveBeenCalledWith(reply.body.message));
    // The alert names the address and not the service's reason; that reason goes only to the
    // failure action.
    expect(shown).toEqual([
      expect.objectContaining({ title: 'Oops', message: "We couldn't send the invitation to friend@example.com." }),
    ]);
  });

  test('by phone warns on the console and alerts', async () => {
    const { store, service } = harness;
    await logInDemo(harness);
    // The phone worker has no failure action, so the console warning is where the service's reason
    // can be observed. The replacement also keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.failNext('POST', 'invite', reply);
    store.dispatch(actionCreators.sendAppInviteViaSms('5551234567', undefined));
    await eventually(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Oops', message: "We couldn't send the invitation to 5551234567." });
    expect(warn).toHaveBeenCalledWith('The phone invite failed:', reply.body.message);
  });
});

test('a stale token is refreshed and the invite sent again', async () => {
  const { store, service } = harness;
  await logInDemo(harness);
  // Expiring the tokens after the log-in makes the first attempt fail on a token the app still
  // holds.
  service.expireTokens();
  store.dispatch(actionCreators.sendAppInviteViaEmail('friend@example.com', undefined));
  await eventually(() => expect(friendData(service.data).invites).toHaveLength(1));
  // Two requests but one stored invite: the first was turned away, and the repeat was accepted
  // without an alert.
  expect(service.requests.filter((r) => r.path === 'invite')).toHaveLength(2);
  expect(shown).toEqual([]);
});

describe('the asking screen is told the outcome once the request has ended', () => {
  test.each([
    ['e-mail taken', (done: (sent: boolean) => void) => actionCreators.sendAppInviteViaEmail('friend@example.com', done), undefined, true],
    ['phone taken', (done: (sent: boolean) => void) => actionCreators.sendAppInviteViaSms('5551234567', done), undefined, true],
    ['e-mail refused', (done: (sent: boolean) => void) => actionCreators.sendAppInviteViaEmail('friend@example.com', done), 400, false],
    ['phone refused', (done: (sent: boolean) => void) => actionCreators.sendAppInviteViaSms('5551234567', done), 400, false],
  ] as const)('%s', async (_name, action, failStatus, sent) => {
    const { store, service } = harness;
    await logInDemo(harness);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rows with undefined set up no failure, so the request goes through; rows with 400 have their
    // next invite refused.
    if (failStatus) service.failNext('POST', 'invite', { status: failStatus, body: { status: 'Error', message: 'No' } });
    const done = jest.fn();
    store.dispatch(action(done));
    // The count matters as much as the value: the screen must not be told twice about one invite.
    await eventually(() => expect(done).toHaveBeenCalledTimes(1));
    expect(done).toHaveBeenCalledWith(sent);
    // A refusal is told before the screen hears of it; a success says nothing of its own.
    expect(shown).toHaveLength(sent ? 0 : 1);
    warn.mockRestore();
  });
});
