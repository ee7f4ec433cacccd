import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import { io } from 'socket.io-client';
import { baseUrl, byTestId, launchBrowser, openPage, press, signIn } from './browser.mjs';

// Dana (the demo account) in her conversation with Alex while the chat service restarts.
let browser;
let dana;
before(async () => {
  browser = await launchBrowser();
  dana = await openPage(browser);
  await signIn(dana.page, 'demo@example.com');
});
after(() => browser.close());

const messages = (page) => page.locator('[data-testid="conversation-messages"]:visible');
const bubble = (page, text) => messages(page).getByText(text, { exact: true });

/** Alex writes in conversation 1 from a chat client of his own, while Dana's app is away. */
async function alexWrites(text) {
  const logIn = Buffer.from('alex@example.com:demo1234').toString('base64');
  const { user_id, token } = await (await fetch(new URL('auth/token', baseUrl), { headers: { Authorization: `Basic ${logIn}` } })).json();
  const socket = io(baseUrl, { transports: ['websocket'], forceNew: true });
  try {
    await new Promise((resolve) => socket.on('connect', resolve));
    // The greeting is held back by the restart; the chat service knows him from it all the same.
    socket.emit('my connect', { user_id, token, username: 'alex@example.com', url: baseUrl, conversations: [{ conversation_id: 1, recipient_ids: [1, user_id] }] });
    const ack = await new Promise((resolve) =>
      socket.emit('message', { username: 'alex@example.com', user_id, message: text, conversation_id: 1, recipient_ids: [1] }, resolve),
    );
    assert.equal(ack.status, 'Success');
  } finally {
    socket.disconnect();
  }
}

test('after a restart of the chat service the chat comes back, with what was written meanwhile', async () => {
  const { page } = dana;
  await press(page.getByRole('tab', { name: /Chat/ }));
  await press(byTestId(page, 'conversation-row-1'));
  await bubble(page, 'Good, thanks for asking!').waitFor();

  const reply = await fetch(new URL('control/chat/restart', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ holdMs: 3000 }),
  });
  assert.equal(reply.status, 200);
  await alexWrites('Are you still there?');

  await byTestId(page, 'conversation-input').fill('Back after the restart');
  await press(byTestId(page, 'conversation-send'));
  await bubble(page, 'Back after the restart').waitFor();
  // Taken once the connection is back: marked sent, never left "Sending…".
  await page.getByText('Sending…', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  await messages(page).getByText('Sent', { exact: true }).last().waitFor();
  // Written while the app was away, shown without opening the conversation again.
  await bubble(page, 'Are you still there?').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/chat-after-restart.png' });
});
