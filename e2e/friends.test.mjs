/*
 * Plays the friends journeys through separate browsers, one for each signed-in user: a request
 * asked and accepted between two users, invitations by e-mail and by contact, and a friend's
 * profile. Each test gets its page from friendsTabAs, which also records the browser in `apps`;
 * the browsers stay open until the last test is done and are then closed one after another. The
 * first test needs two at once, since Sam must answer while Jordan's session is still there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, goBack, openApp, press, signIn, waitForDialog } from './browser.mjs';

// Jordan asks Sam, so the demo account's own friends stay as the other journeys expect them.
let apps = [];
before(() => {
  apps = [];
});
after(async () => {
  for (const app of apps) await app.browser.close();
});

/** A browser of its own, signed in as `email`, on the Friends tab. */
async function friendsTabAs(email) {
  const app = await openApp();
  // Recorded before signing in, so the browser is closed at the end even if the sign-in fails.
  apps.push(app);
  const { page } = app;
  await signIn(page, email);
  await press(page.getByRole('tab', { name: /Friends/ }));
  await byTestId(page, 'find-friends-button').waitFor();
  return app;
}

test('Jordan finds Sam by name and asks; Sam, in a browser of their own, accepts and sees Jordan listed', async () => {
  const app = await friendsTabAs('jordan@example.com');
  const { page } = app;
  await page.screenshot({ path: 'e2e/artifacts/friends.png' });
  await press(byTestId(page, 'find-friends-button'));
  await byTestId(page, 'search-field').fill('Sam');
  // The test ids end in the user's id: Sam is 3 here and in `friend-row-3` below, Jordan is 4 in
  // Sam's list.
  await press(byTestId(page, 'add-friend-3'));
  await byTestId(page, 'pending-3').waitFor();
  await waitForDialog(app, 'Success\n\nFriend request sent!');
  await page.screenshot({ path: 'e2e/artifacts/find-friends.png' });
  // Back on the tab: with no friend and no request yet, the page invites to add one.
  await goBack(page);
  await page.getByText('Life is better as a team.').waitFor();

  const sam = await friendsTabAs('sam@example.com');
  await byTestId(sam.page, 'section-FRIEND REQUESTS').waitFor();
  // The request's own id is not known to the test, so the row is found by the prefix of its test
  // id and the name it shows.
  const fromJordan = sam.page.locator('[data-testid^="friend-request-"]', { hasText: 'Jordan L.' });
  await fromJordan.waitFor();
  await press(fromJordan.locator('[data-testid^="accept-request-"]'));
  await fromJordan.waitFor({ state: 'detached' });
  await byTestId(sam.page, 'friend-row-4').getByText('Jordan L.').waitFor();
  await sam.page.screenshot({ path: 'e2e/artifacts/friends-accepted.png' });
  // Jordan's side: the friends load of the next start lists Sam.
  await page.reload();
  await press(page.getByRole('tab', { name: /Friends/ }));
  await byTestId(page, 'friend-row-3').getByText('Sam O.').waitFor();
});

test('Dana invites by e-mail and by a contact', async () => {
  const app = await friendsTabAs('demo@example.com');
  const { page } = app;
  await press(byTestId(page, 'find-friends-button'));
  await press(byTestId(page, 'invite-a-friend'));
  await byTestId(page, 'invite-email').fill('pat@example.com');
  await page.screenshot({ path: 'e2e/artifacts/send-an-invite.png' });
  await press(byTestId(page, 'invite-send'));
  await byTestId(page, 'toast').getByText('Invite sent!').waitFor();
  await byTestId(page, 'invite-card').waitFor({ state: 'detached' });

  await press(byTestId(page, 'invite-from-contacts'));
  await press(byTestId(page, 'contact-invite-preview-1'));
  await byTestId(page, 'contact-sent-preview-1').waitFor();
  await waitForDialog(app, 'Sent!\n\nInvitation sent.');
  await page.screenshot({ path: 'e2e/artifacts/invite-from-contacts.png' });
  // This contact has no way to be reached, so the tap must end in the error and leave the invite
  // button in place, not a sent mark.
  await press(byTestId(page, 'contact-invite-preview-3'));
  await waitForDialog(app, 'Error\n\nContact does not have a phone number or email address.');
  await byTestId(page, 'contact-invite-preview-3').waitFor();
});

test("Dana opens Alex's profile: days sober and the check-ins", async () => {
  const { page } = await friendsTabAs('demo@example.com');
  await press(byTestId(page, 'friend-row-2'));
  await byTestId(page, 'profile-name').getByText('Alex Rivera').waitFor();
  await page.getByText(/^\d+ Days Sober$/).waitFor();
  // The Feed tab's cards stay in the page behind the profile: only the profile's own list counts.
  const shown = (text) => byTestId(page, 'profile-checkins').getByText(text);
  await shown('Slept well for once.').waitFor();
  await shown('Anyone up for the Thursday meeting?').waitFor();
  // count() does not wait, so it is asked only after two of the profile's posts have appeared; on
  // a list still loading, zero would prove nothing.
  assert.equal(await shown('One week sober').count(), 0);
  await byTestId(page, 'profile-chat').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/user-profile.png' });
});
