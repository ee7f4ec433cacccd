import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { baseUrl, byTestId, launchBrowser, openPage, openTab, press, serviceAs, signIn, spaced, visibleTestId, waitForDialog } from './browser.mjs';

// A tab whose stored user could not be read started signed out but kept that user's other slices:
// the next account to sign in there was shown the last user's messages, marked "Sent".
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** A new account on the stand-in, made from outside the app. */
async function signUp(firstName, lastName) {
  const email = `${firstName.toLowerCase()}.${randomUUID()}@example.com`;
  const form = new FormData();
  for (const [key, value] of Object.entries({ email, password: 'demo1234', first_name: firstName, last_name: lastName, display_name: `${firstName} ${lastName[0]}.` })) {
    form.append(key, value);
  }
  const reply = await fetch(new URL('user', baseUrl), { method: 'POST', body: form });
  assert.equal(reply.status, 200);
  const { user_id } = await reply.json();
  return { email, userId: user_id, name: `${firstName} ${lastName}` };
}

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
  await press(visibleTestId(page, `conversation-row-${conversationId}`));
  await visibleTestId(page, 'conversation-input').fill(secret);
  await press(visibleTestId(page, 'conversation-send'));
  await page.locator('[data-testid^="message-local-"]:visible').filter({ hasText: secret }).getByText('Sent', { exact: true }).waitFor();
  await page.waitForFunction((text) => (sessionStorage.getItem('persist:message') ?? '').includes(text), secret);

  // Her stored user is spoilt (cut short), and the tab reloads.
  const user = await page.evaluate(() => sessionStorage.getItem('persist:user'));
  await storeAndReopen(page, 'persist:user', user.slice(0, 20), '/');
  await byTestId(page, 'login-button').waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('secure:token')), null);
  assert.ok(!(await storedText(page)).includes(secret), 'the stored copy still holds the last user\'s message');

  // Someone new registers in the same tab and signs in.
  const email = `cleo.${randomUUID()}@example.com`;
  await press(page.getByText("Don't have an account? Sign up."));
  for (const [field, value] of [['email', email], ['password', 'demo1234'], ['firstName', 'Cleo'], ['lastName', 'New'], ['displayName', 'Cleo N.']]) {
    await visibleTestId(page, `register-${field}`).fill(value);
  }
  await press(visibleTestId(page, 'register-submit'));
  await waitForDialog(app, 'Please check your email for the activation link');
  await signIn(page, email);
  await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('persist:user') ?? '{}').userId !== undefined);
  const cleoId = (await storedSlice(page, 'user')).userId;
  assert.notEqual(cleoId, ana.userId);

  // Her chat list is her own: empty.
  await openTab(page, /Chat/);
  await page.getByText(spaced('You have no active conversations. Say hi to someone!')).filter({ visible: true }).waitFor();
  assert.equal(await visibleTestId(page, `conversation-row-${conversationId}`).count(), 0);

  // Ana's conversation, opened from its address, shows nothing of hers either.
  await page.goto(new URL(`chat/conversation?conversationId=${conversationId}&otherConversationMembers=${ben.userId}`, baseUrl).href);
  // The screen draws what the store holds for it at once; the stand-in gives her none of it.
  await visibleTestId(page, 'conversation-input').or(page.getByText(/cannot be shown/i).filter({ visible: true })).first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/unreadable-user-next-account.png' });
  assert.ok(!(await page.locator('body').innerText()).includes(secret), 'the last user\'s message is on the page');
  assert.ok(!(await storedText(page)).includes(secret), 'the stored copy holds the last user\'s message');
  assert.equal(JSON.stringify((await storedSlice(page, 'message')).messages?.[conversationId] ?? []).includes(secret), false);
  assert.deepEqual(errors, []);
  await page.context().close();
});
