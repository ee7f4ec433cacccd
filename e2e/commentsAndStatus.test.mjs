// Comments on a card and the status composer, on the stand-in's demo feed. The feed's cards carry
// `feed-card-<checkin id>` with a comment count `feed-card-comments-<id>`; its status prompt is
// `status-prompt`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import {
  browserEvent,
  byTestId,
  holdDialog,
  inScreen,
  localDay,
  morningOf,
  onTop,
  openApp,
  openTab,
  press,
  serviceAs,
  signIn,
  topCardId,
  visibleTestId as visible,
  waitForDialog,
} from './browser.mjs';

// A check-in of Dana's own, made for this journey, so other journeys' posts and comments on the
// shared stand-in never move or change the card it comments on.
const ownWords = `Steady, day ${Date.now()}.`;
async function postOwnCheckIn() {
  const reply = await serviceAs('demo@example.com', 'user/1/checkins', {
    method: 'POST',
    json: { type: 'mood', mood_id: 4, description: ownWords },
  });
  assert.equal(reply.status, 200);
}

// The page's clock runs from the morning of the journey's day, whatever the hour it starts at.
const day = localDay();
let app;
before(async () => {
  await postOwnCheckIn();
  app = await openApp({ clockAt: morningOf(day) });
  const { page } = app;
  await signIn(page, 'demo@example.com');
  await openTab(page, /Feed/);
});
after(() => app.browser.close());

// A 1×1 PNG, picked through the browser's file dialog.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The id of the feed card showing these words. */
async function cardId(page, words) {
  const card = visible(page, 'feed-list').locator('[data-testid^="feed-card-"]', { hasText: words }).first();
  await card.waitFor();
  const id = (await card.getAttribute('data-testid')).match(/^feed-card-(\d+)$/)?.[1];
  assert.ok(id, `no card of its own around "${words}"`);
  return id;
}

test("a card's comments open from the feed; a comment is posted and listed with its time", async () => {
  const { page } = app;
  const id = await cardId(page, ownWords);
  await press(inScreen(page, 'feed-list', `feed-card-comments-${id}`));
  await visible(page, 'commenting-empty').waitFor();

  await visible(page, 'commenting-input').fill('Proud of you.');
  await press(visible(page, 'commenting-send'));
  await page.locator('[data-testid="toast"]', { hasText: 'Comment posted!' }).waitFor();
  const row = visible(page, 'comment-item').filter({ hasText: 'Proud of you.' });
  await row.waitFor();
  // "Today" while the stand-in's stamp falls on the page's day; a midnight just before the post
  // makes it the next day's.
  const { comments } = await (await serviceAs('demo@example.com', `user/1/checkin/${id}/comments`)).json();
  const stamp = new Date(`${comments.find((comment) => comment.message_body === 'Proud of you.').creation_date}Z`);
  const onPageDay = localDay(stamp).at().getTime() === day.at().getTime();
  assert.match(
    await row.locator('[data-testid="comment-time"]').innerText(),
    onPageDay ? /^\d{1,2}:\d{2} [AP]M Today$/ : /^\d{1,2}:\d{2} [AP]M on [A-Z][a-z]{2} \d{1,2}$/,
  );
  assert.equal(await visible(page, 'commenting-input').inputValue(), '');
  assert.match(await visible(page, `feed-card-comments-${id}`).innerText(), /^1 Comment$/);
  await page.screenshot({ path: 'e2e/artifacts/orvanel-commenting.png' });
});

test('a refused comment is told, and its text stays in the field', async () => {
  const { page } = app;
  await page.route('**/checkin/*/comments', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"Error","message":"Down."}' })
      : route.continue(),
  );
  await visible(page, 'commenting-input').fill('Still here for you.');
  await press(visible(page, 'commenting-send'));
  await waitForDialog(app, 'Your comment was not posted.');
  await page.unroute('**/checkin/*/comments');
  assert.equal(await visible(page, 'commenting-input').inputValue(), 'Still here for you.');
  assert.match(await visible(page, 'commenting-scroll').innerText(), /1 Comment\b/);
  // The header's back button ("Go back", or "<title>, back"), not the drawer's "Feedback".
  await press(await onTop(page, '[aria-label="Go back"], [aria-label$=", back"]'));
});

async function openComposer(page) {
  await press(visible(page, 'status-prompt'));
  await visible(page, 'new-status-input').waitFor();
  // SAVE's handler is the header's own: nothing of it lands in the address or the history.
  assert.equal(new URL(page.url()).search, '');
}

/** Attaches a photo from the library, answering the question of its source by keyboard. */
async function attachPhoto(page) {
  const asked = holdDialog(app);
  await press(visible(page, 'new-status-add-photo'));
  assert.equal(await asked, 'Attach Photo');
  const alert = byTestId(page, 'alert');
  await alert.getByRole('button', { name: 'Cancel' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/orvanel-photo-source.png' });
  // Focus starts on the first answer; Tab moves it to the second.
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Choose from Library...');
  // The alert is modal: focus taken behind it comes back to the button it was on.
  await visible(page, 'new-status-input').focus();
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Choose from Library...');
  const chooser = browserEvent(page, 'filechooser');
  await page.keyboard.press('Enter');
  const files = await chooser;
  await alert.waitFor({ state: 'detached' });
  assert.equal(await files.element().getAttribute('capture'), null);
  await files.setFiles({ name: 'sunrise.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'new-status-photo').waitFor();
}

test('a refused status is told, and the composer keeps its words and photo', async () => {
  const { page } = app;
  await openComposer(page);
  await visible(page, 'new-status-input').fill('First light.');
  await attachPhoto(page);
  await page.route('**/user/*/checkins', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"Error","message":"Down."}' })
      : route.continue(),
  );
  await press(visible(page, 'save-header-button'));
  await waitForDialog(app, 'Your status was not posted.');
  await page.unroute('**/user/*/checkins');
  assert.equal(await visible(page, 'new-status-input').inputValue(), 'First light.');
  await visible(page, 'new-status-photo').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/orvanel-new-status.png' });
});

test('a status with a photo, once taken, is at the top of the feed', async () => {
  const { page } = app;
  // The composer of the refused post is still open; SAVE again.
  await press(visible(page, 'save-header-button'));
  await page.locator('[data-testid="toast"]', { hasText: 'Status posted!' }).waitFor();
  await page.locator('[data-testid^="feed-card-"]:visible', { hasText: 'First light.' }).first().waitFor();
  const id = await topCardId(page);
  assert.match(await byTestId(page, `feed-card-${id}`).innerText(), /First light\./);
  await visible(page, `feed-card-picture-${id}`).waitFor();
  // The card shows the picture's rendition as the stand-in serves it, not an empty box.
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"] img`)].some(
        (img) => /_resized_600\.png$/.test(img.src) && img.complete && img.naturalWidth > 0,
      ),
    `feed-card-picture-${id}`,
  );
  await page.screenshot({ path: 'e2e/artifacts/orvanel-feed-after-status.png' });
});
