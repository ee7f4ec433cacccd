import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, onTop, openSignedIn, press, serviceAs } from './browser.mjs';

// Dana (the demo account) in one context; Jordan, a stranger to her, in another.
let browser;
let dana;
before(async () => {
  browser = await launchBrowser();
  dana = await openSignedIn(browser, 'demo@example.com');
  // Jordan is signed in too, in a browser of their own, as the sender of what Dana is told.
  await openSignedIn(browser, 'jordan@example.com');
});
after(() => browser.close());

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
// Every tab root draws the bell at the same place; the shown tab's is on top.
const badgeText = (page) => visible(page, 'notifications-badge').first().innerText();
/** Opens the notifications with the bell; resolves with the list shown. */
async function pressBell(page) {
  await press(await onTop(page, '[data-testid="notifications-button"]'));
  return onTop(page, '[data-testid="notifications-screen"]');
}

/** Jordan asks Dana to be friends, through the stand-in with his own token. */
async function friendRequestFromJordan() {
  const reply = await serviceAs('jordan@example.com', 'user/4/friendrequest', { method: 'POST', json: { friend_id: 1 } });
  assert.ok(reply.ok, `friend request: ${reply.status}`);
}

test('a friend request reaches the other context as a push that reloads the notifications', async () => {
  const { page } = dana;
  await visible(page, 'notifications-badge').first().waitFor();
  // The demo's two, and those the chat journey left.
  const before = Number(await badgeText(page));
  assert.ok(before >= 2);
  await friendRequestFromJordan();
  await page.waitForFunction(
    (count) => [...document.querySelectorAll('[data-testid="notifications-badge"]')].some((b) => b.textContent === count),
    String(before + 1),
  );
});

test('opening the list clears the count, and a tap on the request opens the Friends tab', async () => {
  const { page } = dana;
  const list = await pressBell(page);
  await list.getByText('Jordan L. sent you a friend request.').waitFor();
  await list.getByText('Alex R. sent you a message.').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/notifications.png' });
  await press(list.getByText('Jordan L. sent you a friend request.'));
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('Friends'),
  );
  assert.equal(await visible(page, 'notifications-badge').count(), 0);
});

test('a tap on a message notification opens that conversation', async () => {
  const { page } = dana;
  const list = await pressBell(page);
  await press(list.getByText('Alex R. sent you a message.').last());
  await page.locator('[data-testid="conversation-messages"]:visible').getByText('Hey, how was the meeting?').waitFor();
  assert.equal(await visible(page, 'conversation-name').innerText(), 'Alex Rivera');
});
