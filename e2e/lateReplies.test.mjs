// A worker moves on once its reply lands, which can be after the user has gone elsewhere: each
// journey holds that reply (page.route) while the user moves on, then lets it through. The main
// area must stay the one the user had: its tab roots' pages are marked before, and must still be
// the same nodes after, with none of their loads sent again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  addDemoGoal,
  byTestId,
  goBack,
  inScreen,
  launchBrowser,
  localDay,
  morningOf,
  openDrawer,
  openPage,
  openTab,
  pickTime,
  press,
  signIn,
  visibleTestId,
  waitForDialog,
} from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// Each screen's own parts are found by test ids that no screen below it shares.
const visible = (page, id) => visibleTestId(page, id);
const tab = (page, name) => openTab(page, new RegExp(name));
const shownTab = (page, name) => page.getByRole('tab', { name: new RegExp(name), selected: true }).waitFor();

// The journeys' day: the pages' clocks run from its morning, and the goals made for them are due on
// it, so the day's last minutes and a midnight during the run change nothing.
const day = localDay();

/** A fresh browser session signed in as the demo user, counting the tab roots' loads. */
async function signedIn() {
  const app = await openPage(browser, { clockAt: morningOf(day) });
  const rootLoads = [];
  app.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && /\/(user\/\d+\/progress|conversation)$/.test(path)) rootLoads.push(path);
  });
  await signIn(app.page, 'demo@example.com');
  return { ...app, rootLoads };
}

/** Marks the pages the tab roots drew; a rebuilt main area would draw new ones. */
async function markTabRoots(page) {
  const ids = ['home-scroll', 'progress-scroll', 'feed-list'];
  await page.waitForFunction((all) => all.every((id) => document.querySelector(`[data-testid="${id}"]`)), ids);
  await page.evaluate((all) => {
    globalThis.markedRoots = all.flatMap((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)]);
  }, ids);
}
/**
 * Whether the marked pages are still drawn, once one main area is left (a rebuilt one slides in
 * over the old one, which stays drawn until its way out ends).
 */
async function tabRootsKept(page) {
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 5);
  return page.evaluate(() => globalThis.markedRoots.every((node) => node.isConnected));
}

/** Holds the replies to `method` requests for `pattern` until `release` is called. */
async function holdReplies(page, method, pattern) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  let sent;
  const seen = new Promise((resolve) => {
    sent = resolve;
  });
  await page.route(pattern, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    sent();
    await released;
    return route.fallback();
  });
  return { seen, release };
}

/** Lets the app draw what the reply's move asked for (two frames: React commits in between). */
const afterRedraw = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Opens the drawer from the tab root shown and picks one of its entries. */
async function fromDrawer(page, entry) {
  await openDrawer(page);
  await press(visibleTestId(page, `drawer-${entry}`));
}

test('feedback sent from the Friends tab, then Back before the reply: Home on the Home tab, the main area kept', async () => {
  const app = await signedIn();
  const { page } = app;
  await tab(page, 'Friends');
  await shownTab(page, 'Friends');
  await fromDrawer(page, 'feedback');
  await visible(page, 'feedback-input').fill('Sent just before I went back.');
  await markTabRoots(page);
  const loads = app.rootLoads.length;
  const held = await holdReplies(page, 'POST', '**/feedback');
  await press(visible(page, 'feedback-send'));
  await held.seen;
  await goBack(page);
  await shownTab(page, 'Friends');
  await byTestId(page, 'feedback-input').waitFor({ state: 'detached' });
  held.release();
  await waitForDialog(app, 'Thank you for your feedback!');
  await shownTab(page, 'Home');
  await visible(page, 'home-scroll').waitFor();
  await afterRedraw(page);
  assert.ok(await tabRootsKept(page), 'the main area was drawn anew');
  assert.equal(app.rootLoads.length, loads, `tab roots loaded again: ${app.rootLoads.slice(loads)}`);
  await page.context().close();
});

test('a goal skipped on the Progress tab, then Back before the reply: the user stays on Progress', async () => {
  // Due tomorrow, so off Home's list: only the Progress tab shows it.
  const goalId = await addDemoGoal('Late reply walk', { original_due_date: day.at(1, 12), recurrence_schedule: 1 });

  const app = await signedIn();
  const { page } = app;
  await tab(page, 'Progress');
  await shownTab(page, 'Progress');
  await press(inScreen(page, 'progress-scroll', `goal-row-${goalId}`));
  await markTabRoots(page);
  const loads = app.rootLoads.length;
  const held = await holdReplies(page, 'PUT', `**/user/1/goals/${goalId}`);
  await press(visible(page, 'goal-details-skip'));
  await held.seen;
  await goBack(page);
  await visible(page, 'progress-scroll').waitFor();
  await byTestId(page, 'goal-details-skip').waitFor({ state: 'detached' });
  // The goal list is reloaded right after the worker's own move.
  const reloaded = page.waitForRequest((request) => request.method() === 'GET' && /\/user\/1\/goals$/.test(request.url()));
  held.release();
  await waitForDialog(app, "You've ignored this goal for today.");
  await reloaded;
  await afterRedraw(page);
  await shownTab(page, 'Progress');
  await visible(page, 'progress-scroll').waitFor();
  assert.ok(await tabRootsKept(page), 'the main area was drawn anew');
  assert.equal(app.rootLoads.length, loads, `tab roots loaded again: ${app.rootLoads.slice(loads)}`);
  await page.context().close();
});

test('a check-in, then Back and the Chat tab before the reply: the user stays on Chat', async () => {
  const app = await signedIn();
  const { page } = app;
  await press(visible(page, 'check-in-bar'));
  await visible(page, 'checkin-submit').waitFor();
  await markTabRoots(page);
  const loads = app.rootLoads.length;
  const held = await holdReplies(page, 'POST', '**/user/1/checkins');
  await press(visible(page, 'checkin-submit'));
  await held.seen;
  await goBack(page);
  await byTestId(page, 'checkin-submit').waitFor({ state: 'detached' });
  await tab(page, 'Chat');
  await shownTab(page, 'Chat');
  held.release();
  await waitForDialog(app, 'Thanks for checking in!');
  await afterRedraw(page);
  await shownTab(page, 'Chat');
  assert.ok(await tabRootsKept(page), 'the main area was drawn anew');
  assert.equal(app.rootLoads.length, loads, `tab roots loaded again: ${app.rootLoads.slice(loads)}`);
  await page.context().close();
});

test('a goal added from the drawer on the Progress tab ends on the Home tab\'s list, the main area kept', async () => {
  const app = await signedIn();
  const { page } = app;
  await tab(page, 'Progress');
  await shownTab(page, 'Progress');
  await fromDrawer(page, 'add-goal');
  await visible(page, 'goal-name').fill('Late reply stretch');
  // Daily, due tonight: later today than the page's morning, so on today's list.
  await press(visible(page, 'goal-repeat'));
  await press(visible(page, 'goal-repeat-Daily'));
  await press(visible(page, 'goal-due'));
  await pickTime(page, '21:00');
  await markTabRoots(page);
  const loads = app.rootLoads.length;
  const held = await holdReplies(page, 'POST', '**/user/1/goals');
  await press(visible(page, 'save-header-button'));
  await held.seen;
  // The form waits for the service meanwhile.
  await visible(page, 'goal-name').waitFor();
  held.release();
  await waitForDialog(app, 'Added a new goal!');
  await shownTab(page, 'Home');
  await visible(page, 'home-scroll').getByText('Late reply stretch').waitFor();
  assert.ok(await tabRootsKept(page), 'the main area was drawn anew');
  assert.equal(app.rootLoads.length, loads, `tab roots loaded again: ${app.rootLoads.slice(loads)}`);
  // The Progress tab kept its own page and shows its root again, without the form.
  await tab(page, 'Progress');
  await visible(page, 'progress-scroll').waitFor();
  assert.equal(await visible(page, 'goal-name').count(), 0);
  await page.context().close();
});
