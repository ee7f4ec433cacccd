import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { baseUrl, byTestId, inScreen, launchBrowser, openPage, openTab, press, serviceAs, signIn, signUp, spaced, visibleTestId, waitForDialog } from './browser.mjs';

// A tab whose stored user could not be read started signed out but kept that user's other slices:
// the next account to sign in there was shown the last user's messages, marked "Sent".
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const storedText = (page) => page.evaluate(() => JSON.stringify({ ...sessionStorage }));
const storedSlice = (page, slice) => page.evaluate((key) => JSON.parse(sessionStorage.getItem(`persist:${key}`) ?? 'null'), slice);

/**
 * Writes one entry of the stored state and opens `path` again. The entry is written on another
 * page of the same origin (the stand-in's terms), where no running app can write over it.
 */
async function storeAndReopen(page, key, value, path) {
  await page.goto(`${baseUrl}terms`);
  await page.evaluate(([entry, text]) => sessionStorage.setItem(entry, text), [key, value]);
  await page.goto(new URL(path, baseUrl).href);
}

test('after a start whose stored user does not read, a new account sees nothing of the last user', async () => {
  const ana = await signUp('Ana', 'Vale');
  const ben = await signUp('Ben', 'Moss');
  const made = await serviceAs(ana.email, 'conversation', { method: 'POST', json: { user_id: [ben.userId] } });
  const { conversation_id: conversationId } = await made.json();
  const secret = `Only for Ben ${randomUUID().slice(0, 8)}`;

  // Ana writes to Ben in this tab, and the stored copy holds it.
  const app = await openPage(browser);
  const { page } = app;
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, ana.email);
  await openTab(page, /Chat/);
  await press(inScreen(page, 'messaging-screen', `conversation-row-${conversationId}`));
  await inScreen(page, 'conversation-screen', 'conversation-input').fill(secret);
  await press(inScreen(page, 'conversation-screen', 'conversation-send'));
  await inScreen(page, 'conversation-screen', 'conversation-messages')
    .locator('[data-testid^="message-local-"]')
    .filter({ hasText: secret })
    .getByText('Sent', { exact: true })
    .waitFor();
  await page.waitForFunction((text) => (sessionStorage.getItem('persist:message') ?? '').includes(text), secret);

  // Her stored user is spoilt (cut short), and the tab reloads.
  const user = await page.evaluate(() => sessionStorage.getItem('persist:user'));
  await storeAndReopen(page, 'persist:user', user.slice(0, 20), '/');
  await byTestId(page, 'login-button').waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('secure:token')), null);
  assert.ok(!(await storedText(page)).includes(secret), 'the stored copy still holds the last user\'s message');

  // Someone new registers in the same tab and signs in.
  const email = `cleo.${randomUUID()}@example.com`;
  await press(visibleTestId(page, 'login-screen').getByText("Don't have an account? Sign up."));
  for (const [field, value] of [['email', email], ['password', 'demo1234'], ['firstName', 'Cleo'], ['lastName', 'New'], ['displayName', 'Cleo N.']]) {
    await inScreen(page, 'register-screen', `register-${field}`).fill(value);
  }
  await press(inScreen(page, 'register-screen', 'register-submit'));
  await waitForDialog(app, 'Please check your email for the activation link');
  await signIn(page, email);
  await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('persist:user') ?? '{}').userId !== undefined);
  const cleoId = (await storedSlice(page, 'user')).userId;
  assert.notEqual(cleoId, ana.userId);

  // Her chat list is her own: empty.
  await openTab(page, /Chat/);
  await visibleTestId(page, 'messaging-screen').getByText(spaced('You have no active conversations. Say hi to someone!')).waitFor();
  assert.equal(await visibleTestId(page, `conversation-row-${conversationId}`).count(), 0);

  // Ana's conversation, opened from its address, shows nothing of hers either.
  await page.goto(new URL(`chat/conversation?conversationId=${conversationId}&otherConversationMembers=${ben.userId}`, baseUrl).href);
  // The screen draws what the store holds for it at once; the stand-in gives her none of it.
  const conversation = visibleTestId(page, 'conversation-screen');
  await conversation.getByTestId('conversation-input').or(conversation.getByText(/cannot be shown/i)).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/unreadable-user-next-account.png' });
  assert.ok(!(await page.locator('body').innerText()).includes(secret), 'the last user\'s message is on the page');
  assert.ok(!(await storedText(page)).includes(secret), 'the stored copy holds the last user\'s message');
  assert.equal(JSON.stringify((await storedSlice(page, 'message')).messages?.[conversationId] ?? []).includes(secret), false);
  assert.deepEqual(errors, []);
  await page.context().close();
});
