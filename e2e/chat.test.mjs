/*
 * Drives two signed-in pages through one shared conversation and checks that what either side
 * sends shows up on the other. The tests depend on their order: the first leaves Dana's page on
 * the Chat tab, the second opens conversation 1 on both pages, the third sends there while the
 * connection is down, and the last steps back out of it on Alex's page and looks for texts sent
 * earlier. Run alone, a later test lacks the screen or the messages it starts from.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, byTestId, goBack, launchBrowser, openSignedIn, openTab, press } from './browser.mjs';

// Dana (the demo account) and Alex chat in conversation 1, each in a browser context of their own.
let browser;
let dana;
let alex;
before(async () => {
  browser = await launchBrowser();
  dana = await openSignedIn(browser, 'demo@example.com');
  alex = await openSignedIn(browser, 'alex@example.com');
});
after(() => browser.close());

const openChatTab = (page) => openTab(page, /Chat/);
// Inside the conversation shown (the list behind it shows last messages too).
const bubble = (page, text) => page.locator('[data-testid="conversation-messages"]:visible').getByText(text, { exact: true });

async function send(page, text) {
  await byTestId(page, 'conversation-input').fill(text);
  await press(byTestId(page, 'conversation-send'));
}

test('the conversation list shows each conversation with its last message', async () => {
  const { page } = dana;
  await openChatTab(page);
  await byTestId(page, 'conversation-row-1').waitFor();
  await page.getByText('Good, thanks for asking!').waitFor();
  // The one with Sam has no message yet, so it comes first.
  await page.getByText('Be the first to send a message').waitFor();
  const first = await byTestId(page, 'conversation-row-2').boundingBox();
  const second = await byTestId(page, 'conversation-row-1').boundingBox();
  // `y` grows downwards, so the smaller value is the row nearer the top.
  assert.ok(first.y < second.y);
  await page.screenshot({ path: 'e2e/artifacts/chat-messaging.png' });
});

test('two people chat in real time', async () => {
  await press(byTestId(dana.page, 'conversation-row-1'));
  await bubble(dana.page, 'Hey, how was the meeting?').waitFor();
  // Alex's page shows the conversation before Dana sends, so her text has to arrive in an open
  // conversation rather than come with its first load.
  await openChatTab(alex.page);
  await press(byTestId(alex.page, 'conversation-row-1'));
  await bubble(alex.page, 'Good, thanks for asking!').waitFor();

  await send(dana.page, 'Want to get coffee tomorrow?');
  await bubble(alex.page, 'Want to get coffee tomorrow?').waitFor();
  // The sender's own message stays, marked sent once the chat service has taken it.
  await bubble(dana.page, 'Want to get coffee tomorrow?').waitFor();
  await dana.page.locator('[data-testid="conversation-messages"]:visible').getByText('Sent', { exact: true }).last().waitFor();
  assert.equal(await byTestId(dana.page, 'conversation-input').inputValue(), '');

  await send(alex.page, 'Sure, 10 am?');
  await bubble(dana.page, 'Sure, 10 am?').waitFor();
  await dana.page.screenshot({ path: 'e2e/artifacts/chat-conversation.png' });
});

test('a message sent while the connection re-opens waits for it, then arrives', async () => {
  const reply = await fetch(`${baseUrl}control/chat/drop`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ holdMs: 2500 }),
  });
  assert.equal(reply.status, 200);
  await send(dana.page, 'Sent during the reconnect');
  await bubble(dana.page, 'Sent during the reconnect').waitFor();
  await dana.page.getByText('Sending…', { exact: true }).waitFor();
  await bubble(alex.page, 'Sent during the reconnect').waitFor({ timeout: 30_000 });
  // Alex having the text does not yet mean Dana's page has heard back, so the label's going is
  // awaited separately.
  await dana.page.getByText('Sending…', { exact: true }).waitFor({ state: 'detached' });
});

test('a new message to a friend opens the conversation with them, with its messages loaded', async () => {
  const { page } = alex;
  await goBack(page);
  await press(byTestId(page, 'new-message-button'));
  // Three capitals for "Dana": the search has to match part of a name whatever its case.
  await byTestId(page, 'new-message-search').fill('DAN');
  await byTestId(page, 'new-message-friend-1').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/chat-new-message.png' });
  await press(byTestId(page, 'new-message-friend-1'));
  // Both texts come from the tests above, so finding them shows that the existing conversation was
  // opened, not an empty new one.
  await bubble(page, 'Sent during the reconnect').waitFor();
  await bubble(page, 'Want to get coffee tomorrow?').waitFor();
});
