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

/** The button an alert's automatic answer presses: its only one, else the first that is not "cancel". */
function acceptingButton(buttons) {
  if (buttons.length < 2) return 0;
  const cancel = Math.max(0, buttons.findIndex((button) => button.style === 'cancel'));
  return buttons.findIndex((_, index) => index !== cancel);
}

// Runs in the page: hands every alert the app draws to the journey, and presses the button it names.
function watchAlerts() {
  const answer = async (alert) => {
    const title = alert.querySelector('[data-testid="alert-title"]')?.textContent ?? '';
    const message = alert.querySelector('[data-testid="alert-message"]')?.textContent;
    const elements = [...alert.querySelectorAll('button')];
    const buttons = elements.map((element) => ({ text: element.textContent, style: element.dataset.style }));
    const index = await window.journeyAlertShown(message ? `${title}\n\n${message}` : title, buttons);
    elements[index]?.click();
  };
  new MutationObserver(() => {
    for (const alert of document.querySelectorAll('[data-testid="alert"]:not([data-journey-seen])')) {
      alert.setAttribute('data-journey-seen', '');
      void answer(alert);
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The app in a fresh browser context of its own (its own storage), on `browser`. Every alert the
 * app shows lands in `dialogs` as "Title\n\nMessage" (the title alone without a message) and is
 * answered with its accepting button, unless `chooseInDialog` or `holdDialog` came first.
 */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const dialogs = [];
  const choices = [];
  await context.exposeFunction('journeyAlertShown', (text, buttons) => {
    dialogs.push(text);
    const offers = (choice) => choice.button === undefined || buttons.some((button) => button.text === choice.button);
    const at = choices.findIndex(offers);
    if (at < 0) return acceptingButton(buttons);
    const [choice] = choices.splice(at, 1);
    choice.resolve(text);
    return buttons.findIndex((button) => button.text === choice.button);
  });
  await context.addInitScript(watchAlerts);
  const page = await context.newPage();
  // The browser's own dialogs (none of the app's alerts use them) are read and accepted the same way.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  await page.goto(baseUrl);
  return { page, dialogs, choices };
}

export async function openApp() {
  const browser = await launchBrowser();
  return { browser, ...(await openPage(browser)) };
}

/**
 * Makes the next alert that offers a button named `button` be answered with it; call it before the
 * step that shows the alert. Resolves with that alert's text once the button is pressed.
 */
export function chooseInDialog(app, button) {
  return new Promise((resolve) => app.choices.push({ button, resolve }));
}

/**
 * Leaves the next alert open for the journey to answer itself (by touch or keyboard); resolves
 * with its text once it is shown.
 */
export function holdDialog(app) {
  return new Promise((resolve) => app.choices.push({ button: undefined, resolve }));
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

/** Types an e-mail address and a password into the log-in form, without sending it. */
export async function fillLogIn(page, email, password = 'demo1234') {
  await shown(page, 'login-email').fill(email);
  await shown(page, 'login-password').fill(password);
}

/** Signs in through the log-in form and waits for the main area's tabs. */
export async function signIn(page, email, password = 'demo1234') {
  await fillLogIn(page, email, password);
  await shown(page, 'login-button').click();
  await page.getByRole('tab', { name: /Chat/ }).waitFor();
}

/** A page of its own on `browser` (see `openPage`), signed in as `email`. */
export async function openSignedIn(browser, email, password = 'demo1234') {
  const app = await openPage(browser);
  await signIn(app.page, email, password);
  return app;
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

// After a log-out the first log-in screen can still lie in the page below the shown one.
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Waits until the drawer has slid fully open. */
export const drawerOpened = (page) =>
  page.waitForFunction(() => (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().x ?? -1) >= 0);

/** Opens the drawer with the button of the tab root shown: every tab root has it at the same place. */
export async function openDrawer(page) {
  const box = await page.locator('[data-testid="drawer-button"]:visible').first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await drawerOpened(page);
}

/** Pulls the list `box` (a bounding box) down from its top with the mouse, as a refresh. */
export async function pullDown(page, box) {
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + 20 + step * 15);
  await page.mouse.up();
}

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
