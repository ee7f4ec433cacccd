import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { browserEvent, chooseInDialog, goBack, openApp, openDrawer, press, signIn, waitForDialog } from './browser.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(() => app.browser.close());

// Pushed screens stay in their stack below the next ones; only the shown copy counts.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
// Each tab root draws its own drawer button: any one shown tells the main area is back.
const drawerButtonShown = (page) => byTestId(page, 'drawer-button').first().waitFor();

const photoFile = fileURLToPath(new URL('../dev-service/assets/demo-avatar.png', import.meta.url));

/** Lets the drawer finish closing and pictures finish fading in, so a screenshot shows the screen. */
const settle = async (page) => {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().x ?? -1) < -100,
  );
  await page.waitForTimeout(400);
};


/** The stored copy of a slice, as the preview keeps it in the tab's session. */
const storedSlice = (page, slice) =>
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(`persist:${key}`) ?? 'null'), slice);
const secureKeys = (page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('secure:')));

/** Edits the signed-in user's name and sobriety date through the drawer's profile entry. */
const editProfile = async (page, { displayName, day }) => {
  await openDrawer(page);
  await press(byTestId(page, 'drawer-edit-profile'));
  await byTestId(page, 'edit-displayName').fill(displayName);
  await press(byTestId(page, 'edit-sobriety-date'));
  await byTestId(page, 'dateTimePicker-input').fill(day);
  await press(byTestId(page, 'dateTimePicker-ok'));
};

test('send feedback from the drawer', async () => {
  const { page } = app;
  await signIn(page, 'demo@example.com');
  await drawerButtonShown(page);
  await openDrawer(page);
  await page.screenshot({ path: 'e2e/artifacts/drawer-menu.png' });
  await press(byTestId(page, 'drawer-feedback'));
  await byTestId(page, 'feedback-input').fill('The dark header is lovely.');
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/feedback.png' });
  await press(byTestId(page, 'feedback-send'));
  await waitForDialog(app, 'Thank you for your feedback!');
  await drawerButtonShown(page);
});

test('edit the display name, the sobriety date and the photo', async () => {
  const { page } = app;
  await editProfile(page, { displayName: 'Dana Edited', day: '2020-05-04' });
  const shownDay = await page.evaluate(() => new Date(2020, 4, 4).toLocaleDateString());
  await page.getByText(shownDay).waitFor();

  // The alert asks where the photo comes from; the library is the file dialog without the camera.
  const asked = chooseInDialog(app, 'Choose from Library...');
  const chooser = browserEvent(page, 'filechooser');
  await press(byTestId(page, 'edit-photo'));
  assert.equal(await asked, 'Select Profile Photo');
  const files = await chooser;
  assert.equal(await files.element().getAttribute('capture'), null);
  await files.setFiles(photoFile);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="edit-photo-image"] img')].some((img) => img.src.startsWith('blob:')),
  );
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/edit-profile.png' });
  await press(byTestId(page, 'edit-update'));
  await waitForDialog(app, 'Updated Profile');
  await drawerButtonShown(page);

  // Home's own timer is another screen's; the stored profile holds the date it counts from.
  await page.waitForFunction(async () => {
    const user = JSON.parse(sessionStorage.getItem('persist:user') ?? '{}');
    const me = user.users?.[user.userId];
    return me?.sobrietyDate === '05/04/2020' && me?.display_name === 'Dana Edited' && /uploads\//.test(me?.profile_photo);
  });
  await openDrawer(page);
  // The drawer's own name; the feed's cards by her carry it too.
  await page.locator('[data-testid="drawer-edit-profile"]:visible', { hasText: 'Dana Edited' }).waitFor();

  // The demo account goes back to its name and date for the other journeys.
  await press(byTestId(page, 'drawer-edit-profile'));
  await byTestId(page, 'edit-displayName').fill('Dana D.');
  await press(byTestId(page, 'edit-sobriety-date'));
  await byTestId(page, 'dateTimePicker-input').fill('2024-01-15');
  await press(byTestId(page, 'dateTimePicker-ok'));
  app.dialogs.length = 0;
  await press(byTestId(page, 'edit-update'));
  await waitForDialog(app, 'Updated Profile');
  await page.waitForFunction(() => {
    const user = JSON.parse(sessionStorage.getItem('persist:user') ?? '{}');
    return user.users?.[user.userId]?.sobrietyDate === '01/15/2024';
  });
});

test('open the resources, call the alumni team and the help line, and read an event page', async () => {
  const { page } = app;
  await openDrawer(page);
  await press(byTestId(page, 'drawer-resources'));
  await byTestId(page, 'resource-alumni-team').waitFor();
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/resources.png' });
  app.dialogs.length = 0;
  await press(byTestId(page, 'resource-alumni-team'));
  await waitForDialog(app, 'Call 5550101');
  await press(byTestId(page, 'resource-help-line'));
  await waitForDialog(app, 'OV does not guarantee');
  await waitForDialog(app, 'Call 5550100');

  await press(byTestId(page, 'resource-meetings-finder'));
  const frame = page.frameLocator('[data-testid="web-page"]');
  await frame.getByRole('heading', { name: 'Meetings Finder' }).waitFor();
  await page.getByText('M\u200aE\u200aE\u200aT\u200aU\u200aP').waitFor();
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/web-view.png' });
  await goBack(page);
  await press(byTestId(page, 'resource-local-events'));
  await frame.getByRole('heading', { name: 'Local Events' }).waitFor();
  await goBack(page);
  await goBack(page);
  await drawerButtonShown(page);
});

test('log out, and sign in as another user with nothing of the first left', async () => {
  const { page } = app;
  await openDrawer(page);
  await press(byTestId(page, 'drawer-settings'));
  await byTestId(page, 'settings-footer').waitFor();
  assert.equal(await byTestId(page, 'settings-footer').innerText(), '0.5.1.29.PROD');
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/settings.png' });
  await press(byTestId(page, 'settings-logout'));
  await byTestId(page, 'login-button').waitFor();

  // No token, no log-in, and no stored slice holds anything of the user.
  assert.deepEqual(await secureKeys(page), []);
  // The emptied slices are written a moment after the log-out.
  await page
    .waitForFunction(() => !/Dana|demo@example\.com|"userId"/.test(Object.values(sessionStorage).join('\n')))
    .catch(() => {});
  const stored = await page.evaluate(() => Object.values(sessionStorage).join('\n'));
  assert.doesNotMatch(stored, /Dana|demo@example\.com|"userId"/);

  await signIn(page, 'alex@example.com');
  // Alex has no photo of his own, so no drawer button; Dana's would show if anything of her stayed.
  await page.waitForFunction(() => {
    const user = JSON.parse(sessionStorage.getItem('persist:user') ?? '{}');
    return user.users?.[2]?.display_name === 'Alex R.';
  });
  assert.equal(await byTestId(page, 'drawer-button').count(), 0);
  // The log-in, with its password, lives in memory only.
  assert.deepEqual(await secureKeys(page), ['secure:token']);
  assert.doesNotMatch(await page.evaluate(() => Object.values(sessionStorage).join('\n')), /demo1234/);
  assert.equal((await storedSlice(page, 'user')).userId, 2);
});
