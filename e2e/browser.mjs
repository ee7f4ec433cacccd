// Headless Chromium for the journeys: found on PATH (or CHROMIUM_PATH), driven by playwright-core.
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090/';

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The app in a fresh browser context of its own (its own storage), on `browser`. */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  // Every alert of the app is a browser dialog here; the journey reads and accepts each one.
  const dialogs = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  await page.goto(baseUrl);
  return { page, dialogs };
}

export async function openApp() {
  const browser = await launchBrowser();
  return { browser, ...(await openPage(browser)) };
}

/** Waits until the app has shown an alert holding `text` (`app` from `openApp` or `openPage`). */
export async function waitForDialog(app, text, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (app.dialogs.some((message) => message.includes(text))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No dialog with "${text}"; saw: ${JSON.stringify(app.dialogs)}`);
}

/** Signs in through the log-in form and waits for the main area's tabs. */
export async function signIn(page, email, password = 'demo1234') {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-button').click();
  await page.getByRole('tab', { name: /Chat/ }).waitFor();
}

const basic = (user, password = '') => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * Calls the stand-in as `email` from outside the app, to set a journey's scene or read what the
 * app sent: a token from the log-in first, then the request with it. `json` is sent as the body.
 */
export async function serviceAs(email, path, { method = 'GET', json } = {}) {
  const logIn = await fetch(new URL('auth/token', baseUrl), { headers: { Authorization: basic(email, 'demo1234') } });
  const { token } = await logIn.json();
  const headers = { Authorization: basic(token), ...(json === undefined ? {} : { 'Content-Type': 'application/json' }) };
  return fetch(new URL(path, baseUrl), { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The feed's cards as drawn, highest first ({ id, text }); the list recycles rows, so page order is not screen order. */
export async function feedCardsFromTop(page) {
  await page.locator('[data-testid="feed-list"]:visible').first().waitFor();
  const cards = await page.locator('[data-testid^="feed-card-"]').evaluateAll((elements) =>
    elements
      .filter((element) => /^feed-card-\d+$/.test(element.dataset.testid) && element.getBoundingClientRect().height > 0)
      .map((element) => ({
        id: element.dataset.testid.slice('feed-card-'.length),
        text: element.innerText,
        y: element.getBoundingClientRect().y,
      })),
  );
  return cards.sort((a, b) => a.y - b.y).map(({ id, text }) => ({ id, text }));
}

/** The id of the feed card drawn highest. */
export const topCardId = async (page) => (await feedCardsFromTop(page))[0]?.id;
