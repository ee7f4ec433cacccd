import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { answerBusy, browserEvent, openApp, openTab, press, signIn, visibleTestId as visible } from './browser.mjs';

// The progress record fails to load from the start: the Progress tab says so instead of spinning,
// a tap asks again, and so does the next visit to the tab once the service answers.
let app;
/** How the stand-in's progress path answers: 'busy' (503), 'dropped' (no answer) or 'up'. */
let progress = 'busy';
const asked = [];
before(async () => {
  app = await openApp();
  const { page } = app;
  await page.route(/\/user\/\d+\/progress$/, (route) => {
    asked.push(progress);
    if (progress === 'busy') return answerBusy(route);
    if (progress === 'dropped') return route.abort('connectionreset');
    return route.continue();
  });
  await signIn(page, 'demo@example.com');
});
after(() => app.browser.close());

test('progress that fails to load is told with a tap to try again, and loads on the next visit to the tab', async () => {
  const { page } = app;
  await openTab(page, /Progress/);
  const notice = visible(page, 'progress-failed');
  await notice.waitFor();
  assert.match(await notice.innerText(), /Oops\.\.\. we couldn't load your progress/);
  assert.match(await notice.innerText(), /Tap to try again\./);
  assert.equal(await visible(page, 'loading-indicator').count(), 0);
  assert.equal(await visible(page, 'progress-scroll').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/progress-failed.png' });

  // A tap asks again; a dropped request is told the same way.
  progress = 'dropped';
  const before = asked.length;
  const dropped = browserEvent(page, 'requestfailed', (request) => /\/progress$/.test(request.url()));
  await press(notice);
  await dropped;
  await notice.getByText('Tap to try again.').waitFor();
  assert.equal(asked.length, before + 1);

  // The service is back: leaving the tab and coming back loads the record.
  progress = 'up';
  await openTab(page, /Home/);
  await visible(page, 'home-scroll').waitFor();
  await openTab(page, /Progress/);
  await visible(page, 'progress-scroll').waitFor();
  assert.match(await visible(page, 'progress-goals-met').innerText(), /\d+/);
  assert.equal(await visible(page, 'progress-failed').count(), 0);
  assert.deepEqual(asked.slice(before), ['dropped', 'up']);
});
