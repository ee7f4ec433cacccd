// Headless Chromium for the journeys: found on PATH (or CHROMIUM_PATH), driven by playwright-core.
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium } from 'playwright-core';
import { io } from 'socket.io-client';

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

/** A phone's screen, laid out as a phone's browser lays out a page: 412 × 915, touch. */
export const phoneScreen = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };
/** A desktop browser's window, with a mouse and no touch. */
export const desktopWindow = { viewport: { width: 1280, height: 800 } };

const screens = new WeakMap();
const consoleLines = new WeakMap();

const linesOf = (page) => {
  if (!consoleLines.has(page)) consoleLines.set(page, []);
  return consoleLines.get(page);
};

/** A fresh browser context (its own storage) on `screen`; what its pages write to the console is kept. */
export async function newContextOn(browser, screen = phoneScreen) {
  const context = await browser.newContext(screen);
  screens.set(context, screen);
  context.on('console', (message) => {
    const page = message.page();
    if (page) linesOf(page).push(`${message.type()}: ${message.text()}`);
  });
  context.on('weberror', (error) => {
    const page = error.page();
    if (page) linesOf(page).push(`uncaught: ${error.error().message}`);
  });
  // The browser starts handing file choosers to Playwright only once one is listened for, a moment
  // after the journey asks; a press in that moment opened a chooser no one saw. Listened for from
  // the start, every chooser is handed over.
  context.on('page', (page) => page.on('filechooser', () => {}));
  return context;
}

/** What `page` has written to its console so far, one line each, its uncaught errors among them. */
export const pageConsole = (page) => [...linesOf(page)];

// Every warning and error the page wrote, and the last of its other lines (a development build
// logs each action).
const withConsole = (page, message, last = 30) => {
  const lines = pageConsole(page);
  const told = lines.filter((line, index) => index >= lines.length - last || /^(warning|error|uncaught): /.test(line));
  const left = lines.length - told.length;
  const shown = left > 0 ? [`(${left} other lines left out)`, ...told] : told;
  return `${message}\nThe page's console${lines.length > 0 ? `:\n  ${shown.join('\n  ')}` : ' was quiet.'}`;
};

/**
 * Waits for the browser's `event` on `page` ("filechooser", "download", "dialog"…) as
 * page.waitForEvent does; call it before the step that causes it. A wait that fails tells the
 * page's console lines, so a press the page refused ("File chooser dialog can only be shown with a
 * user activation") reads apart from a press that never came.
 */
export function browserEvent(page, event, options) {
  return page.waitForEvent(event, options).catch((error) => {
    throw new Error(withConsole(page, error.message));
  });
}

const touches = (page) => Boolean(screens.get(page.context())?.hasTouch);

/** Presses what `locator` finds as the screen's user would: a tap on a touch screen, else a click. */
export const press = (locator, options) => (touches(locator.page()) ? locator.tap(options) : locator.click(options));

/** Presses the point [x, y] of the screen as its user would: a tap on a touch screen, else a click. */
export const pressAt = (page, [x, y]) => (touches(page) ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));

// Runs in the page: hands every alert the app draws to the journey, which presses the button it
// picks as a person would (see `press`), or leaves it open.
function watchAlerts() {
  // Marks stay apart across the page's reloads.
  const pageMark = Math.random().toString(36).slice(2);
  let seen = 0;
  const hand = (alert) => {
    seen += 1;
    const mark = `${pageMark}-${seen}`;
    alert.setAttribute('data-journey-alert', mark);
    const title = alert.querySelector('[data-testid="alert-title"]')?.textContent ?? '';
    const message = alert.querySelector('[data-testid="alert-message"]')?.textContent;
    const buttons = [...alert.querySelectorAll('button')].map((element) => ({ text: element.textContent, style: element.dataset.style }));
    void window.journeyAlertShown(mark, message ? `${title}\n\n${message}` : title, buttons);
  };
  new MutationObserver(() => {
    for (const alert of document.querySelectorAll('[data-testid="alert"]:not([data-journey-alert])')) hand(alert);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The app in a fresh browser context of its own (its own storage), on `browser`, on a phone's
 * screen unless `screen` says otherwise (`desktopWindow`). Every alert the app shows lands in
 * `dialogs` as "Title\n\nMessage" (the title alone without a message) once it is answered with its
 * accepting button, pressed as the screen's user would, unless `chooseInDialog` or `holdDialog`
 * came first. With `clockAt` (a Date) the page's clock starts at that moment and runs on from
 * there (see `setPageClock`).
 */
export async function openPage(browser, { screen = phoneScreen, clockAt } = {}) {
  const context = await newContextOn(browser, screen);
  const dialogs = [];
  const choices = [];
  const failures = [];
  await context.exposeBinding('journeyAlertShown', async ({ page }, mark, text, buttons) => {
    const offers = (choice) => choice.button === undefined || buttons.some((button) => button.text === choice.button);
    const chosen = choices.findIndex(offers);
    const [choice] = chosen < 0 ? [] : choices.splice(chosen, 1);
    if (choice && choice.button === undefined) {
      dialogs.push(text);
      choice.resolve(text);
      return;
    }
    const index = choice ? buttons.findIndex((button) => button.text === choice.button) : acceptingButton(buttons);
    const alert = page.locator(`[data-journey-alert="${mark}"]`);
    try {
      await press(alert.locator(`[data-testid="alert-button-${index}"]`));
      // A tap's click comes a moment after the touch: the alert is answered once it has gone.
      await alert.waitFor({ state: 'detached' });
    } catch (error) {
      // An alert gone with its page (closed, reloaded) has no one to answer it; a button that
      // cannot be pressed fails the journey's next wait for an alert.
      const gone = page.isClosed() || (await alert.count().catch(() => 0)) === 0;
      if (!gone) failures.push(`"${text}": ${error.message.split('\n')[0]}`);
      return;
    }
    dialogs.push(text);
    choice?.resolve(text);
  });
  await context.addInitScript(watchAlerts);
  const page = await context.newPage();
  // The browser's own dialogs (none of the app's alerts use them) are read and accepted the same way.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  if (clockAt !== undefined) await setPageClock(page, clockAt);
  await page.goto(baseUrl);
  return { page, dialogs, choices, failures };
}

export async function openApp(options) {
  const browser = await launchBrowser();
  return { browser, ...(await openPage(browser, options)) };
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

/** Waits until the app has shown an alert holding `text` and it is answered (`app` from `openApp` or `openPage`). */
export async function waitForDialog(app, text, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (app.dialogs.some((message) => message.includes(text))) return;
    if (app.failures.length > 0) {
      throw new Error(withConsole(app.page, `An alert's button could not be pressed: ${app.failures.join('; ')}`));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(withConsole(app.page, `No dialog with "${text}"; saw: ${JSON.stringify(app.dialogs)}`));
}

/** Types an e-mail address and a password into the log-in form, without sending it. */
export async function fillLogIn(page, email, password = 'demo1234') {
  await shown(page, 'login-email').fill(email);
  await shown(page, 'login-password').fill(password);
}

/** Signs in through the log-in form and waits for the main area's tabs. */
export async function signIn(page, email, password = 'demo1234') {
  await fillLogIn(page, email, password);
  await press(shown(page, 'login-button'));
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

/** The elements with test id `id` that are on screen, not those of a screen below the shown one. */
export const visibleTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/** Taps the tab named `name` in the tab bar. */
export const openTab = (page, name) => press(page.getByRole('tab', { name }));

/** Answers an intercepted request as a service that is down for now. */
export const answerBusy = (route) =>
  route.fulfill({ status: 503, contentType: 'application/json', body: '{"status":"error","message":"Busy."}' });

// After a log-out the first log-in screen can still lie in the page below the shown one.
const shown = (page, id) => visibleTestId(page, id).first();

/** Waits until the drawer has slid fully open. */
export const drawerOpened = (page) =>
  page.waitForFunction(() => (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().x ?? -1) >= 0);

/**
 * The one of the elements `selector` finds that is on top where it is drawn: a screen below the
 * shown one can hold a copy at the same place. Waits until one is, for instance while an alert
 * lies over it.
 */
export async function onTop(page, selector) {
  // Taken once it is on top and has kept its place for a frame (a screen sliding out is passed
  // over), then marked, so the press goes to that element.
  const mark = await page.waitForFunction((wanted) => {
    const top = [...document.querySelectorAll(wanted)].find((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return width > 0 && element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    const before = globalThis.journeyOnTop;
    const box = top && JSON.stringify(top.getBoundingClientRect());
    globalThis.journeyOnTop = top && { top, box };
    if (!top || before?.top !== top || before.box !== box) return false;
    globalThis.journeyOnTop = undefined;
    const id = Math.random().toString(36).slice(2);
    top.setAttribute('data-journey-top', id);
    return id;
  }, selector);
  return page.locator(`[data-journey-top="${await mark.jsonValue()}"]`);
}

/**
 * Opens the drawer with the button of the tab root shown: every tab root has one at the same
 * place, and the shown one is on top. The press waits while an alert lies over it (one can come
 * on its own, as a preset goal is completed).
 */
export async function openDrawer(page) {
  await press(await onTop(page, '[data-testid="drawer-button"]'));
  await drawerOpened(page);
}

/** Presses the back arrow of the screen on top (each stack draws its own at the same place). */
export const goBack = async (page) => press(await onTop(page, '[aria-label="Go back"]'));

/** Answers the open time picker with `hhmm` ("23:58") and waits for it to close. */
export async function pickTime(page, hhmm) {
  await byTestId(page, 'dateTimePicker-input').fill(hhmm);
  await press(byTestId(page, 'dateTimePicker-ok'));
  await byTestId(page, 'dateTimePicker').waitFor({ state: 'detached' });
}

/**
 * Swipes one finger along `points` ([x, y] on the screen), lifted while still moving, as a fling
 * (an edge swipe, a pull); to drag a control and let go of it, see `dragByFinger`.
 */
export async function dragByTouch(page, points) {
  const session = await page.context().newCDPSession(page);
  const touch = (type, at) => session.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1] }] : [] });
  const [first, ...rest] = points;
  await touch('touchStart', first);
  for (const point of rest) await touch('touchMove', point);
  await touch('touchEnd');
  await session.detach();
}

/**
 * Puts one finger down at [x, y] and keeps it there, as on a touch screen; resolves with `lift`,
 * which takes it off at the same place.
 */
export async function touchDown(page, [x, y]) {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

/**
 * Pulls the list `box` (a bounding box) down from its top, as a refresh: with a finger on a touch
 * screen, else with the mouse.
 */
export async function pullDown(page, box) {
  const x = box.x + box.width / 2;
  const points = Array.from({ length: 9 }, (_, step) => [x, box.y + 20 + step * 15]);
  if (touches(page)) {
    await dragByTouch(page, points);
    return;
  }
  await page.mouse.move(...points[0]);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(...point);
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

/**
 * A journey's own day on the local calendar: the day of `from` (now by default), fixed once
 * taken, so a journey that runs past midnight still means the day it started on. `at(days, hours,
 * minutes)` is the local moment that many days later, at that time of day.
 */
export function localDay(from = new Date()) {
  const [year, month, date] = [from.getFullYear(), from.getMonth(), from.getDate()];
  return { at: (days = 0, hours = 0, minutes = 0) => new Date(year, month, date + days, hours, minutes) };
}

/** Mid-morning of `day` (see `localDay`): a page clock started there stays on that day however long the journey takes. */
export const morningOf = (day) => day.at(0, 10);

/**
 * Sets what `page` takes for now: `moment`, running on from there through its reloads. Call it
 * before the page loads the app, and make the journey's records for the same day.
 */
export const setPageClock = (page, moment) => page.clock.install({ time: moment });

const two = (n) => String(n).padStart(2, '0');

/** A moment as the app sends goal dates to the service: "MM/DD/YYYY HH:MM:SS" in UTC. */
export const serviceDateTime = (moment) =>
  `${two(moment.getUTCMonth() + 1)}/${two(moment.getUTCDate())}/${moment.getUTCFullYear()} ` +
  `${two(moment.getUTCHours())}:${two(moment.getUTCMinutes())}:${two(moment.getUTCSeconds())}`;

/**
 * A goal of the demo user's own, made on the stand-in for a journey: `fields` as the add-goal form
 * sends them (`original_due_date` a Date here). Resolves with its `user_challenge_id`.
 */
export async function addDemoGoal(name, { original_due_date, ...fields } = {}) {
  const created = await (await serviceAs('demo@example.com', 'goals', { method: 'POST', json: { name } })).json();
  const reply = await serviceAs('demo@example.com', 'user/1/goals', {
    method: 'POST',
    json: {
      challenge_id: created.goal_id,
      name,
      ...fields,
      ...(original_due_date ? { original_due_date: serviceDateTime(original_due_date) } : {}),
    },
  });
  if (reply.status !== 201) throw new Error(`The goal "${name}" was not added: ${reply.status} ${await reply.text()}`);
  return (await reply.json()).user_challenge.user_challenge_id;
}

/**
 * The elements with test id `id` inside the screen whose root has test id `screenId`, as shown
 * (another tab's copy of the same screen can lie in the page below it): what a journey taps on
 * one screen is found inside it, never as the first match anywhere in the page.
 */
export const inScreen = (page, screenId, id) =>
  visibleTestId(page, screenId).locator(`[data-testid="${id}"]`);

/** Finds a spaced caption by its words, whatever spacing and joiners it is drawn with. */
export const spaced = (text) => new RegExp([...text].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\\u200a\\u2060]*'));

/**
 * A new account on the stand-in, made from outside the app as the registration screen makes one,
 * with an address of its own, so journeys that sign people up leave the demo data alone. The
 * display name is "First L." unless `display` says otherwise.
 */
export async function signUp(first, last, { display = `${first} ${last[0]}.` } = {}) {
  // An address's local part holds at most 64 characters, whatever the name's length.
  const email = `${first.toLowerCase().replace(/[^a-z]/g, '').slice(0, 20) || 'user'}.${randomUUID()}@example.com`;
  const form = new FormData();
  for (const [key, value] of Object.entries({ email, password: 'demo1234', first_name: first, last_name: last, display_name: display })) {
    form.append(key, value);
  }
  const reply = await fetch(new URL('user', baseUrl), { method: 'POST', body: form });
  if (reply.status !== 200) throw new Error(`${first} ${last} was not signed up: ${reply.status} ${await reply.text()}`);
  const { user_id } = await reply.json();
  return { email, userId: user_id, first, last, display, name: `${first} ${last}` };
}

/** `a` and `b` (from `signUp`) become friends on the stand-in: `b` asks, `a` accepts. */
export async function befriend(a, b) {
  await serviceAs(b.email, `user/${b.userId}/friendrequest`, { method: 'POST', json: { friend_id: a.userId } });
  const { request } = await (await serviceAs(a.email, `user/${a.userId}/friendrequest`)).json();
  const { user_connection_id } = request.find((entry) => entry.user_id === b.userId);
  await serviceAs(a.email, `user/${a.userId}/friendrequest`, { method: 'PUT', json: { user_connection_id } });
}

/**
 * Alex writes `text` to Dana (the demo account) in their conversation 1, from a chat client of his
 * own; resolves once the chat service has taken it. His greeting's answer is waited for first,
 * unless `awaitGreeting` is false: while the chat service holds greetings back, it knows him from
 * the greeting all the same.
 */
export async function alexWrites(text, { awaitGreeting = true } = {}) {
  const logIn = await fetch(new URL('auth/token', baseUrl), { headers: { Authorization: basic('alex@example.com', 'demo1234') } });
  const { user_id, token } = await logIn.json();
  const socket = io(baseUrl, { transports: ['websocket'], forceNew: true });
  try {
    await new Promise((resolve) => socket.on('connect', resolve));
    const greeting = { user_id, token, username: 'alex@example.com', url: baseUrl, conversations: [{ conversation_id: 1, recipient_ids: [1, user_id] }] };
    const greeted = new Promise((resolve) => socket.emit('my connect', greeting, resolve));
    if (awaitGreeting) await greeted;
    const ack = await new Promise((resolve) =>
      socket.emit('message', { username: 'alex@example.com', user_id, message: text, conversation_id: 1, recipient_ids: [1] }, resolve),
    );
    if (ack?.status !== 'Success') throw new Error(`The chat service did not take "${text}": ${JSON.stringify(ack)}`);
  } finally {
    socket.disconnect();
  }
}

/**
 * Drags one finger along `points` ([x, y] on the screen) and lifts it once it has come to rest,
 * as a finger that drags a control does. The touches carry their own times, a frame apart, with a
 * pause before the lift: a finger lifted while still moving flings, and the browser takes the tap
 * that comes next for the one that stops the fling, and drops its click.
 */
export async function dragByFinger(page, points, { frameMs = 16, restMs = 100 } = {}) {
  const session = await page.context().newCDPSession(page);
  // The times lie just behind the moment the drag starts, so every later event comes after them.
  const start = Date.now() - ((points.length - 1) * frameMs + restMs);
  const touch = (type, at, ms) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1] }] : [], timestamp: (start + ms) / 1000 });
  for (const [index, point] of points.entries()) await touch(index === 0 ? 'touchStart' : 'touchMove', point, index * frameMs);
  await touch('touchEnd', undefined, (points.length - 1) * frameMs + restMs);
  await session.detach();
}
