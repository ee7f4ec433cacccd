import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, byTestId, fillLogIn, launchBrowser, newContextOn, press, pressAt, touchDown } from './browser.mjs';

// The log-in screen is drawn from the first script; the workers, the navigators and the other
// screens come in a second one. Holding that one back shows the form working before it arrives.
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function openWithTheRestHeld() {
  const context = await newContextOn(browser);
  const page = await context.newPage();
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const asked = [];
  await page.route(/\/AppNavigation-[0-9a-f]+\.js$/, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto(baseUrl);
  const firstField = await byTestId(page, 'login-email').elementHandle();
  // The first screen titles the page before the navigators have loaded.
  await page.waitForFunction(() => document.title.startsWith('Log in · '));
  /** Once the navigators are up, their log-in screen has taken the first one's place. */
  const navigatorsUp = () => page.waitForFunction((field) => !field.isConnected, firstField);
  return { page, asked, release, navigatorsUp, close: () => context.close() };
}

test('what is typed before the rest of the app arrives stays in the form, and signs in', async () => {
  const { page, asked, release, navigatorsUp, close } = await openWithTheRestHeld();
  await fillLogIn(page, 'demo@example.com');
  assert.equal(asked.length, 1);
  release();
  await navigatorsUp();
  assert.equal(await byTestId(page, 'login-email').inputValue(), 'demo@example.com');
  assert.equal(await byTestId(page, 'login-password').inputValue(), 'demo1234');
  // The field typed in last still has the keyboard.
  assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'login-password');
  await press(byTestId(page, 'login-button'));
  await page.getByRole('tab', { name: /Chat/ }).waitFor();
  await close();
});

test('Sign up tapped before the rest of the app arrives opens the registration, and Back returns', async () => {
  const { page, release, close } = await openWithTheRestHeld();
  await press(page.getByText("Don't have an account? Sign up."));
  release();
  await byTestId(page, 'register-email').waitFor();
  assert.equal(new URL(page.url()).pathname, '/register');
  await page.goBack();
  await byTestId(page, 'login-email').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await close();
});

test('LOGIN tapped before the rest of the app arrives signs in once it has', async () => {
  const { page, release, close } = await openWithTheRestHeld();
  await fillLogIn(page, 'demo@example.com');
  await press(byTestId(page, 'login-button'));
  assert.equal(await page.getByRole('tab', { name: /Chat/ }).count(), 0);
  release();
  await page.getByRole('tab', { name: /Chat/ }).waitFor();
  await close();
});

const middleOf = ({ x, y, width, height }) => [x + width / 2, y + height / 2];

test('a press on LOGIN held down while the rest of the app arrives still signs in when let go', async () => {
  const { page, release, navigatorsUp, close } = await openWithTheRestHeld();
  await fillLogIn(page, 'demo@example.com');
  const lift = await touchDown(page, middleOf(await byTestId(page, 'login-button').boundingBox()));
  release();
  // The navigators' log-in screen takes the first one's place under the finger.
  await navigatorsUp();
  await lift();
  await page.getByRole('tab', { name: /Chat/ }).waitFor({ timeout: 30_000 });
  await close();
});

test('a tap on LOGIN while the rest of the app is being set up still signs in', async () => {
  // The second script's arrival and set-up take a moment; a tap then used to land half on the
  // first screen and half on the one that replaced it. Taps at a spread of moments cover it.
  for (const afterArrival of [60, 100, 140, 180, 220]) {
    const { page, release, close } = await openWithTheRestHeld();
    await fillLogIn(page, 'demo@example.com');
    const button = middleOf(await byTestId(page, 'login-button').boundingBox());
    release();
    await new Promise((resolve) => setTimeout(resolve, afterArrival));
    await pressAt(page, button);
    await page.getByRole('tab', { name: /Chat/ }).waitFor({ timeout: 30_000 });
    await close();
  }
});
