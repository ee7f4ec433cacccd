import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, launchBrowser, openPage, serviceAs, signIn } from './browser.mjs';

// Dana (the demo account) signed in while the push service restarts; Alex comments on her check-in.
let browser;
let dana;
let firstRegistration;
before(async () => {
  browser = await launchBrowser();
  dana = await openPage(browser);
  firstRegistration = registration(dana.page);
  await signIn(dana.page, 'demo@example.com');
});
after(() => browser.close());

/** The app's next registration of its device token with the web service, once answered. */
const registration = (page) =>
  page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith('user/1/device_token'), {
    timeout: 30_000,
  });

const badges = (page) => page.locator('[data-testid="notifications-badge"]:visible');
const badgeCount = async (page) => Number(await badges(page).first().innerText());

async function alexComments(text) {
  const { checkins } = await (await serviceAs('alex@example.com', 'user/1/checkins')).json();
  assert.ok(checkins.length > 0, 'Dana has a check-in to comment on');
  const reply = await serviceAs('alex@example.com', `user/1/checkin/${checkins[0].checkin_id}/comments`, {
    method: 'POST',
    json: { message_body: text },
  });
  assert.equal(reply.status, 200);
}

test('after a restart of the push service the browser registers again and its pushes arrive', async () => {
  const { page } = dana;
  assert.equal((await firstRegistration).status(), 200);

  const again = registration(page);
  const restart = await fetch(new URL('control/push/restart', baseUrl), { method: 'POST' });
  assert.equal(restart.status, 200);
  assert.equal((await again).status(), 200);

  // The demo's own notifications are counted first, so the one the push brings stands out.
  await badges(page).first().waitFor();
  const before = await badgeCount(page);
  await alexComments('Saw this after the restart');
  await page.waitForFunction(
    (count) => [...document.querySelectorAll('[data-testid="notifications-badge"]')].some((b) => b.textContent === count),
    String(before + 1),
  );
  await page.screenshot({ path: 'e2e/artifacts/push-after-restart.png' });
});
