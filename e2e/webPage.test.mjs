/*
 * Drives a single page in one browser, opened before the tests, through registration, sign-in, the
 * tabs and a web-view address, checking title and path at each stop. The tests run in order and
 * share that page: the first must end on the log-in, because the second signs in there without
 * navigating.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, byTestId, desktopWindow, openApp, signIn } from './browser.mjs';

// The preview behaves like a web page: addresses, the browser's Back, page titles, linked pages;
// walked in a desktop browser's window, with the mouse.
const edition = process.env.BUILD_NAME ?? 'Mivon';
let app;
before(async () => {
  app = await openApp({ screen: desktopWindow });
});
after(() => app.browser.close());

/**
 * Reads the address at once without waiting, so call it after `titled` has seen the new screen.
 */
const pathOf = (page) => new URL(page.url()).pathname;
const titled = (page, title) => page.waitForFunction((wanted) => document.title === wanted, title);

test('registration has its own address and title, and Back returns to the log-in', async () => {
  const { page } = app;
  await byTestId(page, 'login-email').waitFor();
  await titled(page, `Log in · ${edition}`);
  await page.getByText("Don't have an account? Sign up.").click();
  await byTestId(page, 'register-email').waitFor();
  await titled(page, `Registration · ${edition}`);
  assert.equal(pathOf(page), '/register');
  await page.screenshot({ path: 'e2e/artifacts/registration-page.png' });

  await page.goBack();
  await byTestId(page, 'login-email').waitFor();
  await titled(page, `Log in · ${edition}`);
  assert.equal(pathOf(page), '/');
});

test('the main area: each tab has its address and title, and Back from a tab returns to Home, as on the phone', async () => {
  const { page } = app;
  await signIn(page, 'demo@example.com');
  await titled(page, `Home · ${edition}`);
  assert.equal(pathOf(page), '/home');

  await page.getByRole('tab', { name: /Feed/ }).click();
  await titled(page, `Feed · ${edition}`);
  assert.equal(pathOf(page), '/feed');
  await page.getByRole('tab', { name: /Chat/ }).click();
  await titled(page, `Chat · ${edition}`);
  assert.equal(pathOf(page), '/chat');

  // Feed was visited between Home and Chat, yet one Back goes from /chat to /home, not to /feed.
  await page.goBack();
  await titled(page, `Home · ${edition}`);
  assert.equal(pathOf(page), '/home');
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
});

// The requests go through the page's request context, so the page itself does not navigate.
for (const [address, title] of [
  ['terms', 'Terms of Use'],
  ['privacy', 'Privacy Policy'],
]) {
  test(`the stand-in serves the ${title} the registration names`, async () => {
    const reply = await app.page.request.get(`${baseUrl}${address}`);
    assert.equal(reply.status(), 200);
    assert.match(await reply.text(), new RegExp(`<title>${title}</title>`));
  });
}

test("the web page screen opened from the page's address frames none but the resources' pages", async () => {
  const { page } = app;
  // The message is awaited before the frames are counted: `count` does not wait, and would also
  // give 0 on a screen not drawn yet.
  await page.goto(new URL('home/web-view?url=https://example.invalid/sign-in', baseUrl).href);
  await page.getByText('This page cannot be shown.').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
});
