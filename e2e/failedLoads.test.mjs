/*
 * Signs the demo user in while the goals and feed requests are answered as busy, then checks that
 * the screens tell of the failure instead of showing their empty state, and recover on a tap. The
 * route handlers read the shared `failing` flags at each request, so a test decides the next
 * load's outcome by flipping a flag before it acts. Both tests share one page and run in order:
 * the first ends with goals loading again, while the feed still fails for the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { answerBusy, openApp, openTab, press, pullDown, signIn, visibleTestId as visible } from './browser.mjs';

// Goals and the feed fail to load from the start; each screen says so, and a tap loads them.
let app;
const failing = { goals: true, feed: true };
before(async () => {
  app = await openApp();
  const { page } = app;
  // Only GET is failed here, so other methods on the goals path go through. Both routes must be in
  // place before signing in, or the first loads could slip past them.
  await page.route(/\/user\/\d+\/goals$/, (route) => (route.request().method() === 'GET' && failing.goals ? answerBusy(route) : route.continue()));
  await page.route(/\/user\/\d+\/feed\/0$/, (route) => (failing.feed ? answerBusy(route) : route.continue()));
  await signIn(page, 'demo@example.com');
});
after(() => app.browser.close());

test("goals that fail to load are told on Home and Progress, not taken for a day's work done", async () => {
  const { page } = app;
  await visible(page, 'home-goals-failed').waitFor();
  assert.match(await visible(page, 'home-goals-failed').innerText(), /Oops\.\.\. we couldn't load your goals for today/);
  assert.equal(await page.getByText("You have completed all of today's goals.").isVisible(), false);
  await page.screenshot({ path: 'e2e/artifacts/home-goals-failed.png' });

  await openTab(page, /Progress/);
  await visible(page, 'progress-goals-failed').waitFor();
  assert.match(await visible(page, 'progress-goals-failed').innerText(), /Oops\.\.\. we couldn't load your goals/);
  assert.equal(await page.getByText(/You have completed all of your active goals/).isVisible(), false);

  failing.goals = false;
  await press(visible(page, 'progress-goals-failed'));
  await visible(page, 'progress-goals-failed').waitFor({ state: 'detached' });
  await page.locator('[data-testid="progress-scroll"]:visible [data-testid^="goal-row-"]').first().waitFor();

  // The one tap on Progress is enough: Home's notice is gone too, without a tap of its own.
  await openTab(page, /Home/);
  await page.locator('[data-testid="home-scroll"]:visible').waitFor();
  assert.equal(await page.locator('[data-testid="home-goals-failed"]:visible').count(), 0);
});

test('a feed that fails to load says so, and a tap loads it; a failed pull says so over the cards', async () => {
  const { page } = app;
  await openTab(page, /Feed/);
  await visible(page, 'feed-failed').waitFor();
  assert.match(await visible(page, 'feed-failed').innerText(), /Oops! Couldn't refresh the feed :\(/);
  assert.equal(await page.getByText(/There doesn't appear to be anything here/).isVisible(), false);
  await page.screenshot({ path: 'e2e/artifacts/feed-failed.png' });

  failing.feed = false;
  await press(visible(page, 'feed-failed'));
  await page.locator('[data-testid^="feed-card-"]:visible').first().waitFor();
  assert.equal(await page.locator('[data-testid="feed-refresh-failed"]:visible').count(), 0);

  // Fail again only after a good load: the cards must already be there for the failed pull to
  // leave them in place.
  failing.feed = true;
  const list = await visible(page, 'feed-list').boundingBox();
  // Listen before pulling, as the reply can land before pullDown returns.
  const refreshed = page.waitForResponse((response) => /\/feed\/0$/.test(response.url()));
  await pullDown(page, list);
  await refreshed;
  await visible(page, 'feed-refresh-failed').waitFor();
  assert.match(await visible(page, 'feed-refresh-failed').innerText(), /Oops! Couldn't refresh the feed :\(/);
  assert.ok(await page.locator('[data-testid^="feed-card-"]:visible').count() > 0);
});
