import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { alexWrites, baseUrl, inScreen, launchBrowser, openPage, openTab, press, signIn } from './browser.mjs';

// Dana (the demo account) in her conversation with Alex while the chat service restarts.
let browser;
let dana;
before(async () => {
  browser = await launchBrowser();
  dana = await openPage(browser);
  await signIn(dana.page, 'demo@example.com');
});
after(() => browser.close());

const inConversation = (page, id) => inScreen(page, 'conversation-screen', id);
const messages = (page) => inConversation(page, 'conversation-messages');
const bubble = (page, text) => messages(page).getByText(text, { exact: true });

test('after a restart of the chat service the chat comes back, with what was written meanwhile', async () => {
  const { page } = dana;
  await openTab(page, /Chat/);
  await press(inScreen(page, 'messaging-screen', 'conversation-row-1'));
  await bubble(page, 'Good, thanks for asking!').waitFor();

  const reply = await fetch(new URL('control/chat/restart', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ holdMs: 3000 }),
  });
  assert.equal(reply.status, 200);
  // His greeting is held back by the restart; the chat service knows him from it all the same.
  await alexWrites('Are you still there?', { awaitGreeting: false });

  await inConversation(page, 'conversation-input').fill('Back after the restart');
  await press(inConversation(page, 'conversation-send'));
  await bubble(page, 'Back after the restart').waitFor();
  // Taken once the connection is back: marked sent, never left "Sending…".
  await messages(page).getByText('Sending…', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  await messages(page).getByText('Sent', { exact: true }).last().waitFor();
  // Written while the app was away, shown without opening the conversation again.
  await bubble(page, 'Are you still there?').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/chat-after-restart.png' });
});
