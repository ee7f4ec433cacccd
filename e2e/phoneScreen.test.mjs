// The preview on a phone's screen, as a person holding one walks it: every page as wide as the
// screen, the preview's dialogs in the middle of what the user sees and answering a tap, one alert
// at a time in the order shown, and nothing behind an open dialog answering a touch or a drag.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  byTestId,
  desktopWindow,
  dragByTouch,
  fillLogIn,
  goBack,
  holdDialog,
  launchBrowser,
  openDrawer,
  openPage,
  phoneScreen,
  press,
  signIn,
} from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const visible = (page, id) => byTestId(page, id).filter({ visible: true });

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** The widths of the page, of the browser's layout and of the screen, which must all be the screen's. */
async function assertAsWideAsScreen(page, where, width) {
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    layout: window.innerWidth,
    screen: window.visualViewport.width,
  }));
  assert.deepEqual(widths, { page: width, layout: width, screen: width }, `${where} is not as wide as the screen`);
}

/**
 * Waits for the background photo drawn to fill the screen exactly, cut at its edges, never past
 * them (the first script's log-in screen hands over to the navigators' own, which lays out anew).
 */
async function assertPhotoCoversScreen(page, where, { width, height }) {
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="cover-photo"]')]
        .map((photo) => photo.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map(({ x, y, width: w, height: h }) => ({ x, y, width: w, height: h })),
    );
  const covers = (boxes) =>
    boxes.length === 1 && boxes[0].x === 0 && boxes[0].y === 0 && boxes[0].width === width && boxes[0].height === height;
  const deadline = Date.now() + 20_000;
  let boxes = await drawn();
  while (!covers(boxes) && Date.now() < deadline) {
    await nextFrame(page);
    boxes = await drawn();
  }
  assert.ok(covers(boxes), `${where}: the photo does not cover the ${width} × ${height} screen: ${JSON.stringify(boxes)}`);
}

/** The dialog card holding `inside` lies within the screen the user sees, in its middle. */
async function assertInMiddleOfScreen(inside, what) {
  const { card, screen } = await inside.evaluate((element) => {
    const { left, top, right, bottom } = element.parentElement.getBoundingClientRect();
    const view = window.visualViewport;
    return {
      card: { left, top, right, bottom },
      screen: { left: view.offsetLeft, top: view.offsetTop, right: view.offsetLeft + view.width, bottom: view.offsetTop + view.height },
    };
  });
  const within = card.left >= screen.left && card.right <= screen.right && card.top >= screen.top && card.bottom <= screen.bottom;
  assert.ok(within, `${what} is not on the screen: card ${JSON.stringify(card)}, screen ${JSON.stringify(screen)}`);
  const offCentre = [card.left + card.right - screen.left - screen.right, card.top + card.bottom - screen.top - screen.bottom];
  assert.ok(offCentre.every((twice) => Math.abs(twice) <= 2), `${what} is off the screen's middle by ${offCentre.map((twice) => twice / 2)}`);
}

/** Lets the app draw what the last event asked for (two frames: React commits in between). */
const afterRedraw = async (page) => {
  await nextFrame(page);
  await nextFrame(page);
};

/** A drag of a finger from the screen's left edge to the right, as one opens the drawer. */
const edgeDrag = (page) => dragByTouch(page, [[3, 420], [20, 422], [50, 424], [90, 424], [140, 426]]);

/** Whether the drawer is open: its dimmed page beside it then takes a press. */
const drawerOpen = async (page) => !(await page.getByLabel('Close drawer').isDisabled());

test('the log-in page is as wide as the screen, on a phone and on a desktop, its photo covering it', async () => {
  for (const screen of [phoneScreen, desktopWindow]) {
    const { page } = await openPage(browser, { screen });
    const where = `the log-in page on ${screen.viewport.width} × ${screen.viewport.height}`;
    await visible(page, 'login-email').waitFor();
    await assertAsWideAsScreen(page, where, screen.viewport.width);
    await assertPhotoCoversScreen(page, where, screen.viewport);
    if (screen === phoneScreen) await page.screenshot({ path: 'e2e/artifacts/phone-log-in.png' });
    await page.context().close();
  }
});

test('on a phone the splash and every screen of the main area are as wide as the screen', async () => {
  const { page } = await openPage(browser);
  const { width } = phoneScreen.viewport;
  await signIn(page, 'demo@example.com');
  await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('persist:user') ?? '{}').userId !== undefined);
  // A signed-in start shows the splash until the navigators' script has come.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/AppNavigation-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await visible(page, 'startup-splash').waitFor();
  await assertAsWideAsScreen(page, 'the splash', width);
  await assertPhotoCoversScreen(page, 'the splash', phoneScreen.viewport);
  release();

  for (const name of ['Home', 'Feed', 'Progress', 'Friends', 'Chat']) {
    await press(page.getByRole('tab', { name: new RegExp(name) }));
    await page.getByRole('tab', { name: new RegExp(name), selected: true }).waitFor();
    await assertAsWideAsScreen(page, `the ${name} tab`, width);
  }
  for (const [entry, drawn] of [
    ['edit-profile', 'edit-update'],
    ['feedback', 'feedback-input'],
    ['resources', 'resource-help-line'],
    ['settings', 'settings-footer'],
  ]) {
    await openDrawer(page);
    await press(visible(page, `drawer-${entry}`));
    await visible(page, drawn).waitFor();
    await assertAsWideAsScreen(page, `the ${entry} screen`, width);
    await goBack(page);
    await visible(page, drawn).waitFor({ state: 'hidden' });
  }
  await page.context().close();
});

test("a wrong password's notice lies in the middle of the screen, and its OK answers a tap", async () => {
  const app = await openPage(browser);
  const { page } = app;
  await fillLogIn(page, 'demo@example.com', 'not-it');
  const asked = holdDialog(app);
  await press(visible(page, 'login-button'));
  assert.equal(await asked, 'Notice\n\nInvalid e-mail or password.');
  const alert = byTestId(page, 'alert');
  await assertInMiddleOfScreen(alert.getByTestId('alert-title'), 'the notice');
  await page.screenshot({ path: 'e2e/artifacts/phone-notice.png' });
  await press(alert.getByRole('button', { name: 'OK' }));
  await alert.waitFor({ state: 'detached' });
  assert.equal(await visible(page, 'login-email').inputValue(), 'demo@example.com');
  await page.context().close();
});

test('the date picker lies in the middle of the screen, and a drag from the edge behind it opens no drawer', async () => {
  const { page } = await openPage(browser);
  await signIn(page, 'demo@example.com');
  await openDrawer(page);
  await press(visible(page, 'drawer-edit-profile'));
  await press(visible(page, 'edit-sobriety-date'));
  const picker = byTestId(page, 'dateTimePicker');
  await assertInMiddleOfScreen(picker.getByTestId('dateTimePicker-input'), 'the date picker');
  await page.screenshot({ path: 'e2e/artifacts/phone-date-picker.png' });
  await edgeDrag(page);
  await press(picker.getByTestId('dateTimePicker-cancel'));
  await picker.waitFor({ state: 'detached' });
  await afterRedraw(page);
  assert.equal(await drawerOpen(page), false, 'the drawer opened behind the date picker');
  // With nothing over the page the same drag opens it.
  await edgeDrag(page);
  await page.waitForFunction(() => !document.querySelector('[aria-label="Close drawer"]')?.disabled);
  await page.context().close();
});

test("on the resources, alerts come one at a time in the order shown, and no drawer opens behind one", async () => {
  const app = await openPage(browser);
  const { page } = app;
  await signIn(page, 'demo@example.com');
  // Every alert the page draws, and the most drawn at once.
  await page.evaluate(() => {
    const seen = { titles: [], most: 0, ids: [] };
    globalThis.alertsSeen = seen;
    new MutationObserver(() => {
      const drawn = [...document.querySelectorAll('[data-testid="alert"]')];
      seen.most = Math.max(seen.most, drawn.length);
      for (const alert of drawn) {
        if (alert.dataset.counted) continue;
        alert.dataset.counted = 'yes';
        seen.titles.push(alert.querySelector('[data-testid="alert-title"]').textContent);
        seen.ids.push(alert.getAttribute('aria-labelledby'));
      }
    }).observe(document.body, { childList: true });
  });

  // Feedback sent, its reply held while the user goes on to the help line.
  await openDrawer(page);
  await press(visible(page, 'drawer-feedback'));
  await visible(page, 'feedback-input').fill('Sent on the way to the help line.');
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let sent;
  const seenSent = new Promise((resolve) => (sent = resolve));
  await page.route('**/feedback', async (route) => {
    sent();
    await held;
    await route.fallback();
  });
  await press(visible(page, 'feedback-send'));
  await seenSent;
  await goBack(page);
  await openDrawer(page);
  await press(visible(page, 'drawer-resources'));
  const important = holdDialog(app);
  await press(visible(page, 'resource-help-line'));
  assert.match(await important, /^Important/);
  const alert = byTestId(page, 'alert');

  await edgeDrag(page);
  // The reply lands while the warning is open: its thanks wait (the worker then goes Home).
  release();
  await page.waitForFunction(() => document.title.startsWith('Home'));
  const thanks = holdDialog(app);
  await press(alert.getByRole('button', { name: 'OK' }));
  assert.equal(await thanks, 'Success\n\nThank you for your feedback!');
  await afterRedraw(page);
  assert.equal(await drawerOpen(page), false, 'the drawer opened behind the alert');
  const call = holdDialog(app);
  await press(byTestId(page, 'alert').getByRole('button', { name: 'OK' }));
  assert.equal(await call, 'Call 5550100');
  await press(byTestId(page, 'alert').getByRole('button', { name: 'OK' }));
  await byTestId(page, 'alert').waitFor({ state: 'detached' });

  const seen = await page.evaluate(() => globalThis.alertsSeen);
  assert.deepEqual(seen.titles, ['Important', 'Success', 'Call 5550100']);
  assert.equal(seen.most, 1, 'two alerts were drawn at once');
  assert.equal(new Set(seen.ids).size, seen.ids.length, `alerts shared ids: ${seen.ids}`);
  await page.context().close();
});
