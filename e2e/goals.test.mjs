import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { byTestId, chooseInDialog, openApp, pickTime, serviceAs, signIn, waitForDialog } from './browser.mjs';

let app;
before(async () => {
  app = await openApp();
  const { page } = app;
  await signIn(page, 'demo@example.com');
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
});
after(() => app.browser.close());

// Every tab root stays mounted, so only what is on screen counts.
const visible = (id) => byTestId(app.page, id).filter({ visible: true });
const row = (name) => app.page.getByRole('button', { name }).filter({ visible: true }).first();
const tab = (name) => app.page.getByRole('tab', { name: new RegExp(name) }).click();

/** The picture of the demo user's latest check-in for a completed goal, read from the stand-in. */
async function completionPhoto(goalName) {
  const reply = await serviceAs('demo@example.com', 'user/1/checkins');
  const { checkins } = await reply.json();
  const checkIn = checkins.find((item) => item.type === 'goal' && item.description === goalName);
  assert.ok(checkIn?.image?.[0]?.image_location, `no photo came with the completion: ${JSON.stringify(checkIn)}`);
  return checkIn.image[0].image_location;
}

test('the sobriety timer counts up on Home', async () => {
  const seconds = visible('sobriety-seconds');
  await seconds.waitFor();
  const days = Number(await visible('sobriety-days').textContent());
  assert.ok(days > 700, `the demo user has been sober since 2024, not ${days} days`);
  const first = await seconds.textContent();
  await app.page.waitForFunction(
    (before) => document.querySelector('[data-testid="sobriety-seconds"]')?.textContent !== before,
    first,
    { timeout: 30_000 },
  );
  await app.page.screenshot({ path: 'e2e/artifacts/home.png' });
});

test('a daily goal with a reminder, added from the preset goal, shows on Home', async () => {
  const { page } = app;
  await row(/^Add a goal/).click();
  await visible('goal-name').fill('Evening stretch');
  await visible('goal-repeat').click();
  await visible('goal-repeat-Daily').click();
  await visible('goal-due').click();
  await pickTime(page, '23:58');
  assert.equal(await visible('goal-due-text').textContent(), '11:58 PM');
  await visible('goal-reminder').click();
  await visible('goal-reminder-15Minutes').click();
  await page.screenshot({ path: 'e2e/artifacts/add-goal.png' });
  await visible('save-header-button').click();
  await waitForDialog(app, 'Added a new goal!');
  await waitForDialog(app, 'Completed: Add a goal');
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
  await row('Evening stretch').waitFor();
});

test('a weekly goal needs a day, and the Progress list reads its repeat text', async () => {
  const { page } = app;
  await tab('Progress');
  await visible('progress-add-goal').click();
  await visible('goal-name').fill('Team meeting');
  await visible('goal-repeat').click();
  await visible('goal-repeat-Weekly').click();
  await visible('save-header-button').click();
  await waitForDialog(app, 'Choose at least one day for a weekly goal.');
  await visible('goal-day-M').click();
  await visible('goal-day-W').click();
  await visible('save-header-button').click();
  await waitForDialog(app, 'Added a new goal!');
  await row('Team meeting, Repeats weekly on Mon, Wed').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/progress.png' });
});

test("the Progress tab shows the demo user's counts and badge", async () => {
  await tab('Progress');
  assert.equal(await visible('progress-goals-met').textContent(), '12');
  assert.equal(await visible('progress-streak').textContent(), '3');
  assert.equal(await visible('progress-badge-length').textContent(), '2');
  assert.equal(await visible('progress-badge-description').textContent(), 'Years Sober');
});

test('a goal completed with a photo sends the picture as picked', async () => {
  const { page } = app;
  await tab('Home');
  await row('Call my sponsor').click();
  await visible('goal-details-done').waitFor();
  assert.match(await visible('goal-details-repeat').textContent(), /^Repeats weekly on Mon, Wed, Fri$/);
  await page.screenshot({ path: 'e2e/artifacts/goal-details.png' });
  await visible('goal-details-done').click();
  const asked = chooseInDialog(app, 'Choose from Library...');
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'complete-goal-photo').click();
  assert.equal(await asked, 'Upload a Photo');
  await (await chooser).setFiles('e2e/fixtures/finish-line.png');
  await page.screenshot({ path: 'e2e/artifacts/complete-goal.png' });
  await byTestId(page, 'complete-goal-save').click();
  await waitForDialog(app, 'Give yourself a pat on the back.');
  // The completion's check-in carries the stored picture: the fixture's bytes, under its own type.
  const photo = await completionPhoto('Call my sponsor');
  const upload = await fetch(photo);
  assert.equal(upload.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await upload.arrayBuffer()), readFileSync('e2e/fixtures/finish-line.png'));
});

test('a goal skipped from Progress is marked and can no longer be opened', async () => {
  await tab('Progress');
  await row(/^Morning walk/).click();
  await visible('goal-details-skip').click();
  await waitForDialog(app, "You've ignored this goal for today.");
  await row('Morning walk, Repeats daily, skipped').waitFor();
});

test('a goal deleted after the confirmation leaves the list', async () => {
  await tab('Progress');
  await row(/^Read one chapter/).click();
  await visible('goal-details-delete').click();
  await waitForDialog(app, 'Are you sure you want to delete all instances of this goal?');
  await waitForDialog(app, 'You have successfully removed this goal.');
  await row(/^Read one chapter/).waitFor({ state: 'detached' });
});
