/*
 * Signs the demo user in once and drives the feed on that one page: a mood check-in that must
 * surface as a card, then a like, a pull to refresh and a scroll to the oldest post. The tests run
 * in order and share what the page holds, so the card made by the check-in may be the one the next
 * test likes. That test takes its like back, leaving the count as it found it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  byTestId,
  dragByFinger,
  feedCardsFromTop,
  openApp,
  openTab,
  press,
  pullDown,
  signIn,
  topCardId,
  waitForDialog,
} from './browser.mjs';

let app;
before(async () => {
  app = await openApp();
  const { page } = app;
  await signIn(page, 'demo@example.com');
});
after(() => app.browser.close());

const openFeedTab = (page) => openTab(page, /Feed/);

/** Drags the dial's handle with a finger along the ring, clockwise from its place, to `angle` radians from 12 o'clock. */
async function dragHandleTo(page, angle) {
  const dial = await byTestId(page, 'mood-dial').boundingBox();
  const handle = await byTestId(page, 'mood-dial-handle').boundingBox();
  const centre = { x: dial.x + dial.width / 2, y: dial.y + dial.height / 2 };
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  // atan2 counts from 3 o'clock, clockwise because y grows downwards; the added quarter turn moves
  // zero to 12 o'clock. A handle straight above the centre gives -π/2 + π/2 = 0, one at 3 o'clock
  // gives π/2.
  const fromAngle = Math.atan2(from.y - centre.y, from.x - centre.x) + Math.PI / 2;
  const steps = 12;
  // Twelve points on a circle of radius 95 around the centre, so the finger follows the ring and
  // does not cut across the dial. From 0 to 5.0 the first point is at 5.0 / 12, about 0.42, and
  // the last exactly at 5.0, to the left of the centre and a little above it.
  const along = Array.from({ length: steps }, (_, index) => {
    const theta = fromAngle + ((angle - fromAngle) * (index + 1)) / steps;
    return [centre.x + 95 * Math.sin(theta), centre.y - 95 * Math.cos(theta)];
  });
  await dragByFinger(page, [[from.x, from.y], ...along]);
}

test('check in on the dial with a reason, and see the card at the top of the feed', async () => {
  const { page } = app;
  await openTab(page, /Home/);
  await press(byTestId(page, 'check-in-bar'));
  await byTestId(page, 'mood-dial').waitFor();
  await page.getByText('How are you feeling?').waitFor();
  assert.equal(await byTestId(page, 'mood-dial-handle').getAttribute('aria-label'), 'Mood: Okay');

  await dragHandleTo(page, 5.0);
  await page.locator('[data-testid="mood-dial-handle"][aria-label="Mood: Very Good"]').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/checkin.png' });
  // The time makes the text unique, so a card left by an earlier run cannot match it.
  const reason = `Walked by the river ${Date.now()}`;
  await byTestId(page, 'checkin-reason').fill(reason);
  // One tap, straight after the drag, sends it.
  await press(byTestId(page, 'checkin-submit'));
  await waitForDialog(app, 'Thanks for checking in!');
  await byTestId(page, 'check-in-bar').waitFor();

  await openFeedTab(page);
  await page.getByText(reason).waitFor();
  // The check-in also completes the preset "Check in" goal the first time, and that card may come
  // above it; nothing else may.
  const cards = await feedCardsFromTop(page);
  // findIndex gives -1 when no card holds the reason, which the lower bound below turns into a
  // failure.
  const at = cards.findIndex((card) => card.text.includes(reason));
  assert.ok(at >= 0 && at <= 1, `the check-in is card ${at} from the top`);
  if (at === 1) assert.match(cards[0].text, /completed a goal\.\nCheck in\n/);
  const { id } = cards[at];
  const card = byTestId(page, `feed-card-${id}`);
  assert.match(await card.innerText(), /updated their mood\./);
  assert.equal(await byTestId(page, `feed-card-mood-${id}`).innerText(), 'Very Good');
  await page.screenshot({ path: 'e2e/artifacts/feed.png' });
});

test('like the top card and unlike it', async () => {
  const { page } = app;
  await openFeedTab(page);
  // The id is read once, so the later steps stay on this card even if another one comes above it.
  const id = await topCardId(page);
  const likes = byTestId(page, `feed-card-likes-${id}`);
  // parseInt reads the leading digits only, so a word after the number does no harm.
  const count = () => likes.innerText().then((text) => Number.parseInt(text, 10));
  const before = await count();

  await press(byTestId(page, `feed-card-like-${id}`));
  await page.locator(`[data-testid="feed-card-like-${id}"][aria-label="Unlike"]`).waitFor();
  assert.equal(await count(), before + 1);

  await press(byTestId(page, `feed-card-like-${id}`));
  await page.locator(`[data-testid="feed-card-like-${id}"][aria-label="Like"]`).waitFor();
  assert.equal(await count(), before);
});

test('pull the feed down from its top to refresh it', async () => {
  const { page } = app;
  await openFeedTab(page);
  const list = await byTestId(page, 'feed-list').boundingBox();
  // Start waiting before the gesture: the request may go out while the finger is still down.
  const refreshed = page.waitForRequest((request) => /\/feed\/0$/.test(request.url()));
  await pullDown(page, list);
  await refreshed;
  assert.ok(await topCardId(page));
});

test('scroll to the end to load the further pages of the demo feed', async () => {
  const { page } = app;
  await openFeedTab(page);
  const list = await byTestId(page, 'feed-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const pages = new Set();
  page.on('request', (request) => {
    const match = /\/feed\/(\d+)$/.exec(request.url());
    if (match && match[1] !== '0') pages.add(Number(match[1]));
  });
  // The oldest demo post is on the last page.
  const oldest = page.getByText('Quiet weekend.');
  // isVisible answers at once without waiting, hence the pause after each turn of the wheel. The
  // 40 tries bound the loop at 48,000 pixels of scrolling and 6 seconds of pauses.
  for (let tries = 0; tries < 40 && !(await oldest.isVisible()); tries += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.ok(await oldest.isVisible(), 'the last page never came into view');
  // Page 1 may have come while the list filled the screen; the scrolling asked the rest in turn.
  assert.ok(pages.has(2) && pages.has(3), `further pages asked: ${[...pages]}`);
  await page.screenshot({ path: 'e2e/artifacts/feed-end.png' });
});
