/*
 * Runs the app through log-in, registration, tabs, drawer and stored-state journeys in a single
 * browser page. The tests share the `app` opened before the first of them and run in file order,
 * each starting where the last one ended: the account registered in the second is still signed in
 * for the drawer and storage tests, and the spoiled user entry brings back the log-in screen that
 * the last test signs in from. Moving or skipping one therefore upsets those after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, byTestId, dragByTouch, drawerOpened, fillLogIn, openApp, press, signIn, waitForDialog } from './browser.mjs';

let app;
before(async () => {
  // With no options this is the 412-wide touch screen, so `press` taps, and the drawer's
  // coordinates below rely on that width.
  app = await openApp();
});
after(() => app.browser.close());

test('a wrong password is told, and the form stays', async () => {
  const { page } = app;
  await fillLogIn(page, 'demo@example.com', 'not-it');
  await press(byTestId(page, 'login-button'));
  await waitForDialog(app, 'Invalid e-mail or password.');
  assert.equal(await byTestId(page, 'login-email').inputValue(), 'demo@example.com');
});

test('register, log in, move through the tabs, and stay signed in across a reload', async () => {
  const { page } = app;
  // The time in the address lets the journey register again on a service that still holds earlier
  // runs' accounts.
  const email = `e2e-${Date.now()}@example.com`;
  await press(page.getByText("Don't have an account? Sign up."));
  await byTestId(page, 'register-email').fill(email);
  await byTestId(page, 'register-password').fill('e2e-pass');
  await byTestId(page, 'register-firstName').fill('Erin');
  await byTestId(page, 'register-lastName').fill('Two');
  await byTestId(page, 'register-displayName').fill('Erin E.');
  await press(byTestId(page, 'register-submit'));
  await waitForDialog(app, 'Please check your email for the activation link');
  await byTestId(page, 'login-email').waitFor();

  await signIn(page, email, 'e2e-pass');
  // Home comes last because the next test expects to find it selected.
  for (const tab of ['Feed', 'Progress', 'Friends', 'Chat', 'Home']) {
    await press(page.getByRole('tab', { name: new RegExp(tab) }));
    await page.getByRole('tab', { name: new RegExp(tab), selected: true }).waitFor();
  }
  await page.screenshot({ path: 'e2e/artifacts/main-area.png' });

  await page.reload();
  await page.getByRole('tab', { name: /Feed/ }).waitFor();
  // `count()` does not wait, so it is read only after a tab has appeared; on a page not yet drawn,
  // zero would prove nothing.
  assert.equal(await byTestId(page, 'login-button').count(), 0);
});

test('without a photo there is no drawer button, and a drag from the left edge opens the drawer, by mouse or by touch', async () => {
  const { page } = app;
  // Signed in as the new user of the journey above, who has no photo.
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
  assert.equal(await page.locator('[data-testid="drawer-button"]:visible').count(), 0);
  const menu = byTestId(page, 'drawer-menu');
  const drawerLeft = async () => (await menu.boundingBox())?.x ?? -1;
  const opened = () => drawerOpened(page);
  const closed = async () => {
    // The dimmed page beside the drawer.
    await press(page.getByLabel('Close drawer'), { position: { x: 405, y: 400 } });
    // A missing menu counts as a right edge of 1, so the wait goes on instead of taking it for
    // closed.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ?? 1) <= 0,
    );
  };
  assert.ok((await drawerLeft()) < 0);

  // Eight steps from x 2 to 150 move 18.5 pixels each, so the page sees a drag and not one jump.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(150, 405, { steps: 8 });
  await page.mouse.up();
  await opened();
  await byTestId(page, 'drawer-settings').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/drawer-by-edge-drag.png' });
  await closed();

  await dragByTouch(page, [[3, 420], [20, 424], [50, 424], [90, 424], [140, 424]]);
  await opened();
  await closed();
});

/**
 * Edits one entry of the stored state and opens the app again. The edit is made on another page of
 * the same origin (the stand-in's terms), where no running app can write its own copy over it.
 */
async function editStoredAndReopen(page, key, value) {
  const address = page.url();
  await page.goto(`${baseUrl}terms`);
  await page.evaluate(([entry, text]) => sessionStorage.setItem(entry, text), [key, value]);
  await page.goto(address);
}

test('a stored copy edited by hand never blanks the page; its bad slice starts afresh', async () => {
  const { page } = app;
  // Signed in from the journey above: spoil one slice and the signed-in user's id in turn.
  await editStoredAndReopen(page, 'persist:feed', JSON.stringify({ feed: 7 }));
  await page.getByRole('tab', { name: /Feed/ }).waitFor();
  await press(page.getByRole('tab', { name: /Feed/ }));
  await page.getByRole('tab', { name: /Feed/, selected: true }).waitFor();

  await editStoredAndReopen(page, 'persist:user', JSON.stringify({ userId: 'someone' }));
  await byTestId(page, 'login-button').waitFor();
  // The stored token has to go along with the user, not just the tabs.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('secure:token')), null);
});

test('after a reload the password is gone from the tab; a refused token then returns to the log-in screen', async () => {
  const { page } = app;
  // Signs in with the default password, `demo1234`, which is the text searched for below; the two
  // must stay the same or the check passes for nothing.
  await signIn(page, 'demo@example.com');
  const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  assert.ok(!stored.includes('demo1234'), 'the password is in session storage');

  // The token goes stale while the tab reloads; the reload has no log-in to refresh it with.
  await page.evaluate(() => sessionStorage.setItem('secure:token', 'stale-token'));
  await page.reload();
  await byTestId(page, 'login-button').waitFor({ timeout: 30_000 });
  // An alert answered before the button appeared is still found, as its text stays in
  // `app.dialogs`.
  await waitForDialog(app, 'Your session has ended. Please sign in again.');
});
