/*
 * Drives the friend search, the e-mail invite and the invite from contacts through the whole app
 * against the test service. Each test opens the screen by way of the Friends tab, acts on it, and
 * then checks the screen together with recorded alerts, toasts, requests and stored service data.
 * Failures and contact answers are set up in advance, and their place in a test matters because
 * the next matching call uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { friendData } from '../../../dev-service/friendRoutes';
import { actionCreators } from '../../actions/actionCreators';
import { shown } from '../../platform/fakes/alerts';
import { answer as answerContacts, calls as contactCalls, rationales } from '../../platform/fakes/contacts';
import { toasted } from '../../platform/fakes/toasts';
import { renderApp, rootHistory, settle, shownPath } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { endScreenTest } from '../../testing/endScreenTest';
import { harnessForEachTest, logInDemo, untilIdle } from '../../testing/serviceHarness';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import type { FailReply } from '../../../dev-service/types';
import { SEARCH_FAILED_TEXT } from './FindFriendsView';

const harness = harnessForEachTest();

/**
 * Starts from a fresh login and ends with the search screen settled. The order matters: the tab
 * can be pressed only once the main area is drawn, and the find button only once the Friends
 * screen is on top.
 */
async function openFindFriends() {
  await logInDemo(harness);
  renderApp(harness.store);
  // Every tab root loads once the main area is drawn.
  await waitInAct(() => expect(rootHistory()).toEqual(['Home']));
  // Lets the first loads of the tabs finish, so that their requests do not mix with those a test
  // causes.
  await act(() => untilIdle(harness));
  await settle();
  // The pattern is anchored at the start only, so whatever the tab's label says after "tab" does
  // not matter.
  fireEvent.press(screen.getByRole('button', { name: /^Friends, tab/ }));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('Friends'));
  fireEvent.press(screen.getByTestId('find-friends-button'));
  await waitInAct(() => expect(shownPath().at(-1)).toBe('FindFriends'));
  await settle();
}

// In each block, so that it runs before the harness closes.
const endEachTest = () => afterEach(() => endScreenTest(harness));

describe('searching', () => {
  endEachTest();
  test('each keystroke searches with the whole text; blanks alone search nothing', async () => {
    await openFindFriends();
    // The spy still runs the real action creator; it only records the calls made from here on.
    const search = jest.spyOn(actionCreators, 'searchForUser');
    fireEvent.changeText(screen.getByTestId('search-field'), 'j');
    fireEvent.changeText(screen.getByTestId('search-field'), 'jo');
    fireEvent.changeText(screen.getByTestId('search-field'), '  ');
    // The third change, blanks alone, adds no call. The first two are not merged or delayed: each
    // passes the full text of the field.
    expect(search.mock.calls).toEqual([['j'], ['jo']]);
  });

  test('rows by status: an add button, "Pending" once sent, nothing for a friend; clearing hides all', async () => {
    await openFindFriends();
    fireEvent.changeText(screen.getByTestId('search-field'), 'example.com');
    // Row 4 shows that the results have arrived; the absence checks that follow would pass on an
    // empty screen too.
    await waitFor(() => expect(screen.getByTestId('search-result-4')).toBeTruthy());
    // Dana (the signed-in user) is never listed; Alex is a friend, Sam has asked, Jordan is new.
    expect(screen.queryByTestId('search-result-1')).toBeNull();
    expect(screen.queryByTestId('add-friend-2')).toBeNull();
    expect(screen.queryByTestId('add-friend-3')).toBeNull();
    // Someone who has asked the user gets neither the add button nor "Pending", which is kept for
    // requests the user sent.
    expect(screen.queryByTestId('pending-3')).toBeNull();
    fireEvent.press(screen.getByTestId('add-friend-4'));
    await waitFor(() => expect(screen.getByTestId('pending-4')).toHaveTextContent(spaceLetters('Pending')));
    expect(shown).toContainEqual(expect.objectContaining({ title: 'Success', message: 'Friend request sent!' }));
    // A sent request also completes the preset friend goal, from the goal list the Home tab loaded.
    await waitInAct(() =>
      expect(shown).toContainEqual(expect.objectContaining({ title: 'Success!', message: 'Completed: Make a friend' })),
    );
    // The service holds the request in the direction it was sent: from user 1 to user 4.
    expect(friendData(harness.service.data).connections.some((c) => c.user_id === 1 && c.friend_id === 4)).toBe(true);
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    expect(screen.queryByTestId('search-result-4')).toBeNull();
    // An empty field is not a search without results, so the message for nothing found must stay
    // away as well.
    expect(screen.queryByText(spacedCaption('No results found.'))).toBeNull();
  });

  test('nothing found says so', async () => {
    await openFindFriends();
    fireEvent.changeText(screen.getByTestId('search-field'), 'nobody-at-all');
    await waitFor(() => expect(screen.getByText(spacedCaption('No results found.'))).toBeTruthy());
    expect(screen.getByText('Try entering a name, email, or phone number.')).toBeTruthy();
  });
});

describe('a failed search', () => {
  endEachTest();
  // Returns a function instead of queueing the failure at once: the test first makes a search that
  // must succeed, and a failure queued earlier would be used up by that one.
  const failsOnce = (reply: FailReply) => () => harness.service.failNext('GET', 'usersearch/:keyword', reply);
  // Returns only when the harness is idle, so the checks after it see the final state of the
  // search.
  const searchFor = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    await act(() => untilIdle(harness));
  };

  test.each<[string, string, () => void]>([
    ['the service fails', 'Sam', failsOnce({ status: 500, body: { status: 'Error', message: 'Down.' } })],
    ['the request is dropped', 'Sam', failsOnce({ status: 200, drop: true })],
    // The stand-in, as any HTTP server, refuses an address this long (431) before any route sees it.
    ['the text is too long for the service', 'S'.repeat(20_000), () => {}],
  ])('%s: it says the search failed, not that nobody was found, and a tap searches again', async (_case, text, fail) => {
    await openFindFriends();
    await searchFor('example.com');
    expect(screen.getByTestId('search-result-4')).toBeTruthy();
    // Kept by reference: the later toBe passes only if the failed search left this very object in
    // the store, although the screen no longer shows its rows.
    const earlier = harness.store.getState().search.userSearchResults;

    fail();
    await searchFor(text);
    expect(screen.getByTestId('search-failed')).toHaveTextContent(SEARCH_FAILED_TEXT, { exact: false });
    expect(screen.queryByText(spacedCaption('No results found.'))).toBeNull();
    expect(screen.queryByText('Try entering a name, email, or phone number.')).toBeNull();
    expect(screen.queryByTestId('search-result-4')).toBeNull();
    expect(harness.store.getState().search.userSearchResults).toBe(earlier);
    // The failure is told on the page itself, with no alert on top.
    expect(shown).toEqual([]);

    const search = jest.spyOn(actionCreators, 'searchForUser');
    fireEvent.press(screen.getByTestId('search-failed'));
    await act(() => untilIdle(harness));
    // One tap makes exactly one new search, with the text that failed.
    expect(search.mock.calls).toEqual([[text]]);
    // The length tells the cases apart. A queued failure covers one request, so the retry for
    // "Sam" succeeds and lists row 3; the text of 20,000 characters is refused again and the
    // failure stays on screen.
    if (text.length < 100) {
      expect(screen.queryByTestId('search-failed')).toBeNull();
      expect(screen.getByTestId('search-result-3')).toBeTruthy();
    } else {
      expect(screen.getByTestId('search-failed')).toBeTruthy();
    }
  });
});

describe('the e-mail invite', () => {
  endEachTest();
  test('the search field, the invite card and its field show their captions spaced, and the logo sits on a dark band', async () => {
    await openFindFriends();
    // Captions are compared through the same spacing helpers the app uses, since the plain text
    // would not match what is drawn.
    expect(screen.getByTestId('search-field').props.placeholder).toBe(spaceLetters('SEARCH'));
    fireEvent.press(screen.getByTestId('invite-a-friend'));
    expect(await screen.findByText(spacedCaption('Invite a friend'))).toBeTruthy();
    expect(screen.getByTestId('invite-email').props.placeholder).toBe(spaceLetters('E-MAIL'));
    // The edition's logo is white: on the white card only its dot would show.
    expect(StyleSheet.flatten(screen.getByTestId('invite-logo-band').props.style)).toMatchObject({
      backgroundColor: colorTheme.black.primary,
    });
  });

  test('an empty field sends nothing; a taken invite is announced and closes the modal', async () => {
    await openFindFriends();
    fireEvent.press(screen.getByTestId('invite-a-friend'));
    // Pressed with the field still empty: the card must stay open, and the single invite checked
    // at the end shows that nothing went out here.
    fireEvent.press(await screen.findByTestId('invite-send'));
    expect(screen.getByTestId('invite-card')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invite-email'), 'pat@example.com');
    fireEvent.press(screen.getByTestId('invite-send'));
    // A second press while the first invite is on its way; the service must still end up with one
    // invite.
    fireEvent.press(screen.getByTestId('invite-send'));
    // No toast yet: the announcement waits for the service's reply and does not follow the press
    // directly.
    expect(toasted).toEqual([]);
    await waitFor(() => expect(toasted).toEqual([{ message: 'Invite sent!', duration: 'short' }]));
    await waitFor(() => expect(screen.queryByTestId('invite-card')).toBeNull());
    expect(friendData(harness.service.data).invites).toEqual([{ from: 1, email: 'pat@example.com' }]);
  });

  test('a refused invite is told, not announced, and the text stays', async () => {
    await openFindFriends();
    // Queued before the press, so the invite itself meets the refusal.
    harness.service.failNext('POST', 'invite', { status: 400, body: { status: 'Error', message: 'Not an address' } });
    fireEvent.press(screen.getByTestId('invite-a-friend'));
    fireEvent.changeText(await screen.findByTestId('invite-email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('invite-send'));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Oops' });
    expect(toasted).toEqual([]);
    // The modal keeps the address, so it can be corrected and sent again.
    expect(screen.getByTestId('invite-email').props.value).toBe('not-an-address');
  });

  test('touching the card keeps the modal; touching the dimmed page closes it', async () => {
    await openFindFriends();
    fireEvent.press(screen.getByTestId('invite-a-friend'));
    // The card lies over the backdrop, and a press on it must not count as a press on the
    // backdrop, which closes the modal.
    fireEvent.press(await screen.findByTestId('invite-card'));
    expect(screen.getByTestId('invite-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('invite-card')).toBeNull());
  });
});

describe('inviting from the contacts', () => {
  endEachTest();
  // Builds a contact from plain lists, wrapping each number and address in an object; the family
  // name and the thumbnail are the same for all of them.
  const contact = (recordID: string, givenName: string, phone: string[], email: string[]) => ({
    recordID,
    givenName,
    familyName: 'X',
    thumbnailPath: '',
    phoneNumbers: phone.map((number) => ({ number })),
    emailAddresses: email.map((address) => ({ email: address })),
  });

  // A test that needs particular contacts must call answerContacts before this, because the
  // contacts are read when the screen opens.
  async function openContacts() {
    await openFindFriends();
    fireEvent.press(screen.getByTestId('invite-from-contacts'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('InviteFromContacts'));
  }

  test('asks leave, then reads; a refusal ends in "No contacts found."', async () => {
    await openContacts();
    expect(await screen.findByText('No contacts found.')).toBeTruthy();
    // The exact list also fixes the order: permission is asked for before the read, and each
    // happens once.
    expect(contactCalls).toEqual(['requestPermission', 'readAll']);
    expect(rationales[0]).toEqual({ title: 'Contacts Permission', message: 'Grant access to your Contacts to invite friends.' });
  });

  test('by the cleaned first number only; marked and announced once the service took it', async () => {
    // Three contacts cover three cases: "a" has a number and an address, "b" an address only, "c"
    // neither.
    answerContacts({
      kind: 'contacts',
      contacts: [contact('a', 'zed', ['+1 (555) 010-22 33'], ['zed@example.com']), contact('b', 'Amy', [], ['amy@example.com']), contact('c', 'bo', [], [])],
    });
    await openContacts();
    await waitFor(() => expect(screen.getByTestId('contact-a')).toBeTruthy());
    expect(toasted[0]).toEqual({ message: 'Loading contacts... This may take a minute.', duration: 'short' });
    fireEvent.press(screen.getByTestId('contact-invite-a'));
    // Pressed again before the reply; the single request checked below shows that the repeat is
    // dropped.
    fireEvent.press(screen.getByTestId('contact-invite-a'));
    // The mark must not appear ahead of the service's answer.
    expect(screen.queryByTestId('contact-sent-a')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('contact-sent-a')).toBeTruthy());
    expect(shown).toEqual([expect.objectContaining({ title: 'Sent!', message: 'Invitation sent.' })]);
    // The number loses its spaces, brackets and hyphen but keeps the plus, so "+1 (555) 010-22 33"
    // goes out as "+15550102233". The address is left out even though this contact has one.
    expect(harness.requestsTo('POST', 'invite').map((r) => r.body)).toEqual([{ phone: '+15550102233' }]);
    // With neither a number nor an address there is nothing to send to, so the press ends in an
    // alert.
    fireEvent.press(screen.getByTestId('contact-invite-c'));
    expect(shown.at(-1)).toMatchObject({ title: 'Error', message: 'Contact does not have a phone number or email address.' });
    await act(() => untilIdle(harness));
    // Counted again once idle, so a request for "c" that started late would be caught.
    expect(harness.requestsTo('POST', 'invite')).toHaveLength(1);
  });

  test('a refused invite leaves the contact unmarked', async () => {
    answerContacts({ kind: 'contacts', contacts: [contact('b', 'Amy', [], ['amy@example.com'])] });
    await openContacts();
    // Any time before the press will do, since opening the contacts posts no invite.
    harness.service.failNext('POST', 'invite', { status: 500, body: { status: 'Error', message: 'Mailer down' } });
    fireEvent.press(await screen.findByTestId('contact-invite-b'));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Oops' });
    expect(screen.queryByTestId('contact-sent-b')).toBeNull();
    // The button is still there, so the same contact can be invited again after the failure.
    expect(screen.getByTestId('contact-invite-b')).toBeTruthy();
  });

  test('a read that fails is told and shows no contacts', async () => {
    // A failed read ends in the same empty text as a refusal; the alert is what tells the two
    // apart.
    answerContacts({ kind: 'error', message: 'busy' });
    await openContacts();
    expect(await screen.findByText('No contacts found.')).toBeTruthy();
    expect(shown).toEqual([expect.objectContaining({ title: 'Error', message: "We couldn't read your contacts." })]);
  });
});
