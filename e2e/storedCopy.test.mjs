import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { browserEvent, byTestId, launchBrowser, openSignedIn, press, serviceAs } from './browser.mjs';

// The stored copy is written a short while after a change; a reload just after the change used
// to lose it. Sam (of the demo data) writes to Jordan, in a conversation of this journey's own.
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const visible = (page, id) => byTestId(page, id).filter({ visible: true });

/** Reloads the page the moment a message of this phone holding `text` is marked sent. */
function reloadOnceSent(page, text) {
  return page.evaluate((wanted) => {
    const sent = () =>
      [...document.querySelectorAll('[data-testid^="message-local-"]')].some(
        (row) =>
          row.textContent.includes(wanted) &&
          row.querySelector('[data-testid^="message-status-local-"]')?.textContent === 'Sent',
      );
    new MutationObserver((_changes, observer) => {
      if (!sent()) return;
      observer.disconnect();
      location.reload();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

test('a message sent just before a reload is there after it, marked sent', async () => {
  const reply = await serviceAs('sam@example.com', 'conversation', { method: 'POST', json: { user_id: [4] } });
  assert.equal(reply.status, 200);
  const { conversation_id: conversationId } = await reply.json();
  const { page } = await openSignedIn(browser, 'sam@example.com');
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await press(page.getByRole('tab', { name: /Chat/ }));
  await press(visible(page, `conversation-row-${conversationId}`));
  await visible(page, 'conversation-name').getByText('Jordan Lee', { exact: true }).waitFor();

  // As a person pressing reload the moment they see the message sent: the usual write has no time.
  await reloadOnceSent(page, 'See you at the meeting');
  const reloaded = browserEvent(page, 'load');
  await visible(page, 'conversation-input').fill('See you at the meeting');
  await press(visible(page, 'conversation-send'));
  await reloaded;

  const mine = page.locator('[data-testid^="message-local-"]:visible').filter({ hasText: 'See you at the meeting' });
  await mine.getByText('Sent', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/chat/conversation');
  await page.screenshot({ path: 'e2e/artifacts/stored-copy-reloaded.png' });
  assert.deepEqual(errors, []);
  await page.context().close();
});
