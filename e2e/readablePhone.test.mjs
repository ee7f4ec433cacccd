import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import {
  baseUrl,
  befriend,
  byTestId,
  goBack,
  holdDialog,
  inScreen,
  launchBrowser,
  onTop,
  openDrawer,
  openPage,
  openSignedIn,
  openTab,
  phoneScreen,
  press,
  serviceAs,
  signIn,
  signUp,
  spaced,
  visibleTestId,
} from './browser.mjs';

// A phone's screen, walked as a new user walks it: captions break only between words, long names
// keep to their own space, and every button of the preview's own dialogs is big enough for a finger.
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const SCREEN_WIDTH = phoneScreen.viewport.width;

const avatar = readFileSync(fileURLToPath(new URL('../dev-service/assets/demo-avatar.png', import.meta.url)));
const basic = (user, password = '') => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** Gives `person` a profile photo on the stand-in, so the tab roots show the drawer's button. */
async function givePhoto(person) {
  const { token } = await (await fetch(new URL('auth/token', baseUrl), { headers: { Authorization: basic(person.email, 'demo1234') } })).json();
  const form = new FormData();
  form.append('image', new Blob([avatar], { type: 'image/png' }), 'avatar.png');
  const reply = await fetch(new URL(`user/${person.userId}`, baseUrl), { method: 'PUT', headers: { Authorization: basic(token) }, body: form });
  assert.equal(reply.status, 200);
}

// Runs in the page: every drawn text that holds a hair space (a spaced caption), with each of its
// words whose letters do not all stand on one line, and how many lines the caption takes.
function measureSpacedCaptions() {
  const HAIR = '\u200a';
  const captions = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data;
    const element = node.parentElement;
    if (!text.includes(HAIR) || !element?.checkVisibility() || element.getBoundingClientRect().width === 0) continue;
    const lineTops = new Set();
    const broken = [];
    for (const word of text.matchAll(/[^ ]+/g)) {
      const tops = [];
      let height = Infinity;
      for (let at = word.index; at < word.index + word[0].length; at += 1) {
        if (/[\u200a\u2060]/.test(text[at])) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const [rect] = range.getClientRects();
        if (!rect) continue;
        tops.push(rect.top);
        height = Math.min(height, rect.height);
        lineTops.add(Math.round(rect.top / Math.max(1, rect.height)));
      }
      if (tops.length > 0 && Math.max(...tops) - Math.min(...tops) > height / 2) broken.push(word[0].replace(/[\u200a\u2060]/g, ''));
    }
    captions.push({ caption: text.replace(/[\u200a\u2060]/g, ''), lines: lineTops.size, broken });
  }
  return captions;
}

/** Measures the spaced captions drawn now; fails on any word split across lines. Returns them. */
async function wholeWords(page, where) {
  const captions = await page.evaluate(measureSpacedCaptions);
  const broken = captions.filter((caption) => caption.broken.length > 0);
  assert.deepEqual(broken, [], `${where}: words split across lines`);
  return captions;
}

// Runs in the page: where an element lies across the screen, and whether its text fits its box
// (or ends with an ellipsis).
function placement(element) {
  const rect = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const clipped = element.scrollWidth > element.clientWidth + 1;
  return {
    left: rect.left,
    right: rect.right,
    width: rect.width,
    fits: !clipped || style.textOverflow === 'ellipsis',
  };
}

/** `locator` lies whole on the screen, its text inside its own box or ending in an ellipsis. */
async function staysOnScreen(locator, what) {
  await locator.waitFor();
  const place = await locator.evaluate(placement);
  assert.ok(place.width > 0, `${what} is drawn`);
  assert.ok(place.left >= -0.5 && place.right <= SCREEN_WIDTH + 0.5, `${what} lies on the screen: ${JSON.stringify(place)}`);
  assert.ok(place.fits, `${what} fits its box or ends with an ellipsis: ${JSON.stringify(place)}`);
}

test('spaced captions wrap only between their words', async () => {
  const person = await signUp('Nia', 'Brooks');
  const { page } = await openSignedIn(browser, person.email);
  await visibleTestId(page, 'home-scroll').waitFor();
  await wholeWords(page, 'Home');

  // A new user's empty chat list: its caption is longer than a line.
  await openTab(page, /Chat/);
  const empty = visibleTestId(page, 'messaging-screen').getByText(spaced('You have no active'));
  await empty.waitFor();
  const chat = await wholeWords(page, 'Chat');
  const sayHi = chat.find((caption) => caption.caption.startsWith('You have no active conversations.'));
  assert.ok(sayHi && sayHi.lines > 1, `the empty chat caption takes more than one line: ${JSON.stringify(sayHi)}`);
  await page.screenshot({ path: 'e2e/artifacts/readable-empty-chat.png' });

  await press(inScreen(page, 'messaging-screen', 'new-message-button'));
  await inScreen(page, 'new-message-screen', 'new-message-search').waitFor();
  await wholeWords(page, 'New Message');
  await goBack(page);

  await openTab(page, /Progress/);
  await visibleTestId(page, 'progress-scroll').waitFor();
  await wholeWords(page, 'Progress');

  await openTab(page, /Friends/);
  await press(inScreen(page, 'friends-screen', 'find-friends-button'));
  await inScreen(page, 'find-friends-screen', 'search-field').fill('zzzz');
  await visibleTestId(page, 'find-friends-screen').getByText('Try entering a name, email, or phone number.').waitFor();
  await wholeWords(page, 'Find Friends');
  await page.screenshot({ path: 'e2e/artifacts/readable-find-friends.png' });
});

test('long names stay in their own space, and the rest of each row stays on screen', async () => {
  const long = await signUp('Maximiliana'.repeat(5).slice(0, 60), 'Featherstonehaugh'.repeat(3), { display: 'Bartholomew'.repeat(6).slice(0, 60) });
  const reader = await signUp('Ora', 'Lind');
  await befriend(reader, long);
  const { conversation_id } = await (await serviceAs(reader.email, 'conversation', { method: 'POST', json: { user_id: [long.userId] } })).json();
  const { page } = await openSignedIn(browser, reader.email);

  // The notification of the friend request names the person; its time stays at the row's end.
  await press(await onTop(page, '[data-testid="notifications-button"]'));
  const notification = visibleTestId(page, 'notifications-screen').locator('[data-testid^="notification-"]').filter({ hasText: 'sent you a friend request' });
  await staysOnScreen(notification, 'the notification row');
  // Today's time, or the day's date once midnight has passed since the request.
  await staysOnScreen(notification.getByText(/^(\d{1,2}:\d{2} [AP]M|[A-Z][a-z]{2} \d{1,2})$/), "the notification's time");
  await page.screenshot({ path: 'e2e/artifacts/readable-notifications.png' });
  await goBack(page);

  await openTab(page, /Chat/);
  await press(inScreen(page, 'messaging-screen', 'new-message-button'));
  const friendRow = inScreen(page, 'new-message-screen', `new-message-friend-${long.userId}`);
  await staysOnScreen(friendRow, 'the New Message row');
  await staysOnScreen(friendRow.getByText(long.display), 'the name in the New Message row');
  await goBack(page);

  await press(inScreen(page, 'messaging-screen', `conversation-row-${conversation_id}`));
  const header = inScreen(page, 'conversation-screen', 'conversation-profile');
  await staysOnScreen(header.getByTestId('conversation-name'), 'the name in the conversation header');
  await staysOnScreen(header.getByText(spaced('VIEW PROFILE')), 'the header caption "VIEW PROFILE"');
  await page.screenshot({ path: 'e2e/artifacts/readable-conversation.png' });

  await press(header);
  await staysOnScreen(inScreen(page, 'profile-checkins', 'profile-name'), 'the name on the profile');
  await staysOnScreen(inScreen(page, 'profile-checkins', 'profile-chat'), 'the chat button on the profile');
  await page.screenshot({ path: 'e2e/artifacts/readable-profile.png' });
});

/** Every button of the dialog open now is at least 48 × 48 to the touch. */
async function fingerSized(dialog, what) {
  await dialog.waitFor();
  const buttons = dialog.getByRole('button');
  const count = await buttons.count();
  assert.ok(count > 0, `${what} has buttons`);
  for (let at = 0; at < count; at += 1) {
    const box = await buttons.nth(at).boundingBox();
    const label = await buttons.nth(at).textContent();
    assert.ok(box.width >= 48 && box.height >= 48, `${what}: "${label}" is ${box.width} × ${box.height}`);
  }
}

test("the buttons of the preview's dialogs are big enough for a finger", async () => {
  const person = await signUp('Eli', 'Moss');
  await givePhoto(person);
  const app = await openPage(browser);
  const { page } = app;

  // An alert: the log-in form sent empty.
  const oops = holdDialog(app);
  await press(inScreen(page, 'login-screen', 'login-button'));
  await oops;
  await fingerSized(byTestId(page, 'alert'), 'the alert');
  await press(byTestId(page, 'alert').getByRole('button', { name: 'OK' }));
  await byTestId(page, 'alert').waitFor({ state: 'detached' });

  await signIn(page, person.email);

  // The date picker and the photo source, on the profile editor.
  await openDrawer(page);
  await press(inScreen(page, 'drawer-menu', 'drawer-edit-profile'));
  await press(inScreen(page, 'edit-profile-screen', 'edit-sobriety-date'));
  await fingerSized(byTestId(page, 'dateTimePicker'), 'the date picker');
  await page.screenshot({ path: 'e2e/artifacts/readable-date-picker.png' });
  await press(byTestId(page, 'dateTimePicker-cancel'));
  await byTestId(page, 'dateTimePicker').waitFor({ state: 'detached' });

  const source = holdDialog(app);
  await press(inScreen(page, 'edit-profile-screen', 'edit-photo'));
  await source;
  await fingerSized(byTestId(page, 'alert'), 'the photo source');
  await press(byTestId(page, 'alert').getByRole('button', { name: 'Cancel' }));
  await byTestId(page, 'alert').waitFor({ state: 'detached' });
  await goBack(page);

  // The time picker, on the add-goal form.
  await openTab(page, /Progress/);
  await press(inScreen(page, 'progress-screen', 'progress-add-goal'));
  await press(inScreen(page, 'goal-details-screen', 'goal-due'));
  await fingerSized(byTestId(page, 'dateTimePicker'), 'the time picker');
  await press(byTestId(page, 'dateTimePicker-cancel'));
  await byTestId(page, 'dateTimePicker').waitFor({ state: 'detached' });
});
