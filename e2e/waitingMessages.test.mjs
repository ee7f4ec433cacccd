import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, inScreen, launchBrowser, openSignedIn, openTab, press, serviceAs } from './browser.mjs';

// Jordan writes to Alex, in a conversation of this journey's own, while the chat service is away
// or slow to answer, and reloads the page before it has answered.
let browser;
let jordan;
let conversationId;
before(async () => {
  browser = await launchBrowser();
  const reply = await serviceAs('jordan@example.com', 'conversation', { method: 'POST', json: { user_id: [2] } });
  assert.equal(reply.status, 200);
  ({ conversation_id: conversationId } = await reply.json());
  jordan = await openSignedIn(browser, 'jordan@example.com');
});
after(async () => {
  await control('hold-acks', 0);
  await browser.close();
});

const control = (what, holdMs) =>
  fetch(new URL(`control/chat/${what}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ holdMs }),
  });

const inConversation = (page, id) => inScreen(page, 'conversation-screen', id);

/** This phone's own bubbles holding `text`, in the conversation shown. */
const mine = (page, text) =>
  inConversation(page, 'conversation-messages').locator('[data-testid^="message-local-"]').filter({ hasText: text });

async function send(page, text) {
  await inConversation(page, 'conversation-input').fill(text);
  await press(inConversation(page, 'conversation-send'));
}

/** The texts the chat service holds in the journey's conversation. */
async function heldByService() {
  const reply = await serviceAs('jordan@example.com', `conversation/${conversationId}`);
  const { conversation } = await reply.json();
  return conversation.messages.map((message) => message.content);
}

test('a message waiting for the chat when the page reloads is back after it, not sent, and can be sent again', async () => {
  const { page } = jordan;
  await openTab(page, /Chat/);
  await press(inScreen(page, 'messaging-screen', `conversation-row-${conversationId}`));
  await inConversation(page, 'conversation-name').getByText('Alex Rivera', { exact: true }).waitFor();

  // The chat service goes away for a while: the connection drops and its greeting is held back.
  assert.equal((await control('drop', 10_000)).status, 200);
  await send(page, 'Are you coming tonight?');
  await mine(page, 'Are you coming tonight?').getByText('Sending…', { exact: true }).waitFor();
  await page.reload();

  const waited = mine(page, 'Are you coming tonight?');
  await waited.getByText('Not sent', { exact: true }).waitFor();
  assert.equal(await waited.count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/waiting-message-not-sent.png' });

  // Sent again as any message not sent is: written once more, taken once the chat is back.
  await send(page, 'Are you coming tonight?');
  await waited.getByText('Sent', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await waited.count(), 2);
  assert.deepEqual(await heldByService(), ['Are you coming tonight?']);
});

test('a message the chat service took just before a reload, unacknowledged, shows once after it, as sent', async () => {
  const { page } = jordan;
  assert.equal((await control('hold-acks', 10_000)).status, 200);
  await send(page, 'See you at eight');
  await mine(page, 'See you at eight').getByText('Sending…', { exact: true }).waitFor();
  // Taken by the chat service; its acknowledgement is on hold.
  while (!(await heldByService()).includes('See you at eight')) await new Promise((resolve) => setTimeout(resolve, 100));
  await page.reload();

  const taken = mine(page, 'See you at eight');
  await taken.getByText('Sent', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await taken.count(), 1);
  assert.equal(await inConversation(page, 'conversation-messages').getByText('Not sent', { exact: true }).count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/waiting-message-taken.png' });
});
