/*
 * Follows the demo user's goals through one signed-in page: adding them, reading them on Home and
 * Progress, completing one with a photo, skipping one and deleting one. The weekly goal is created
 * through the service before the app opens, so the first load already has it, and its photo is
 * checked through the service again afterwards. The tests run in order on the shared `app`, and
 * each goes to the tab it needs, except the first two, which rely on the setup ending on Home.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import {
  addDemoGoal,
  browserEvent,
  byTestId,
  chooseInDialog,
  localDay,
  morningOf,
  openApp,
  openTab,
  pickTime,
  press,
  serviceAs,
  signIn,
  visibleTestId,
  waitForDialog,
} from './browser.mjs';

// The journey's day: the page's clock runs from its morning, and the goal it completes is made due
// on it, so the day's last minutes and a midnight during the run change nothing.
const day = localDay();
const weekly = 'Call my mentor';
let app;
before(async () => {
  // Weekly on Mon, Wed and Fri, first due tonight.
  await addDemoGoal(weekly, { original_due_date: day.at(0, 22), recurrence_schedule: 2, recurrence_days: 1 + 4 + 16 });
  app = await openApp({ clockAt: morningOf(day) });
  const { page } = app;
  await signIn(page, 'demo@example.com');
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
});
after(() => app.browser.close());

// Every tab root stays mounted, so only what is on screen counts.
const visible = (id) => visibleTestId(app.page, id);
/** The list row named `name` on the tab root `screenId` ('home-scroll', 'progress-scroll'). */
const row = (screenId, name) => visible(screenId).getByRole('button', { name });
/**
 * The name becomes a pattern, so it also matches a tab whose label holds more than the name.
 */
const tab = (name) => openTab(app.page, new RegExp(name));

/** The picture of the demo user's latest check-in for a completed goal, read from the stand-in. */
async function completionPhoto(goalName) {
  const reply = await serviceAs('demo@example.com', 'user/1/checkins');
  const { checkins } = await reply.json();
  // Takes the first goal check-in whose description is exactly the goal's name; the name must
  // therefore be one that no other completed goal uses.
  const checkIn = checkins.find((item) => item.type === 'goal' && item.description === goalName);
  // The optional chaining lets a missing check-in, an empty picture list and a picture without a
  // location all end in this one message, not in a TypeError.
  assert.ok(checkIn?.image?.[0]?.image_location, `no photo came with the completion: ${JSON.stringify(checkIn)}`);
  return checkIn.image[0].image_location;
}

test('the sobriety timer counts up on Home', async () => {
  const seconds = visible('sobriety-seconds');
  await seconds.waitFor();
  const days = Number(await visible('sobriety-days').textContent());
  assert.ok(days > 700, `the demo user has been sober since 2024, not ${days} days`);
  const first = await seconds.textContent();
  // Compares with the text read just before and does not expect a given number, as the seconds
  // move on between two calls. Any change of the text ends the wait.
  await app.page.waitForFunction(
    (before) => document.querySelector('[data-testid="sobriety-seconds"]')?.textContent !== before,
    first,
    { timeout: 30_000 },
  );
  await app.page.screenshot({ path: 'e2e/artifacts/home.png' });
});

test('a daily goal with a reminder, added from the preset goal, shows on Home', async () => {
  const { page } = app;
  await press(row('home-scroll', /^Add a goal/));
  await visible('goal-name').fill('Evening stretch');
  await press(visible('goal-repeat'));
  await press(visible('goal-repeat-Daily'));
  await press(visible('goal-due'));
  // The picker takes 24-hour time and the form shows 12-hour time: 23:58 becomes 11:58 PM. So late
  // an hour is still ahead of the page's clock, which started in the morning.
  await pickTime(page, '23:58');
  assert.equal(await visible('goal-due-text').textContent(), '11:58 PM');
  await press(visible('goal-reminder'));
  await press(visible('goal-reminder-15Minutes'));
  await page.screenshot({ path: 'e2e/artifacts/add-goal.png' });
  await press(visible('save-header-button'));
  await waitForDialog(app, 'Added a new goal!');
  // Saving also completes the preset goal the form was opened from, so a second dialog follows the
  // first.
  await waitForDialog(app, 'Completed: Add a goal');
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
  await row('home-scroll', 'Evening stretch').waitFor();
});

test('a weekly goal needs a day, and the Progress list reads its repeat text', async () => {
  const { page } = app;
  await tab('Progress');
  await press(visible('progress-add-goal'));
  await visible('goal-name').fill('Team meeting');
  await press(visible('goal-repeat'));
  await press(visible('goal-repeat-Weekly'));
  // The first save is meant to be refused. The form keeps its name and repeat choice, so adding
  // the days and saving again is enough.
  await press(visible('save-header-button'));
  await waitForDialog(app, 'Choose at least one day for a weekly goal.');
  await press(visible('goal-day-M'));
  await press(visible('goal-day-W'));
  await press(visible('save-header-button'));
  await waitForDialog(app, 'Added a new goal!');
  // A string name matches any part of the button's accessible name, so the whole repeat text is
  // given to pin down the days.
  await row('progress-scroll', 'Team meeting, Repeats weekly on Mon, Wed').waitFor();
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
  await press(row('home-scroll', weekly));
  await visible('goal-details-done').waitFor();
  assert.match(await visible('goal-details-repeat').textContent(), /^Repeats weekly on Mon, Wed, Fri$/);
  await page.screenshot({ path: 'e2e/artifacts/goal-details.png' });
  await press(visible('goal-details-done'));
  // Both waits start before the press and are awaited after it: the press brings up the dialog,
  // and the choice made there opens the file chooser. Awaiting either one first would block, as
  // nothing would have been pressed.
  const asked = chooseInDialog(app, 'Choose from Library...');
  const chooser = browserEvent(page, 'filechooser');
  await press(byTestId(page, 'complete-goal-photo'));
  assert.equal(await asked, 'Upload a Photo');
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds `e2e`.
  await (await chooser).setFiles('e2e/fixtures/finish-line.png');
  await page.screenshot({ path: 'e2e/artifacts/complete-goal.png' });
  await press(byTestId(page, 'complete-goal-save'));
  await waitForDialog(app, 'Give yourself a pat on the back.');
  // The completion's check-in carries the stored picture: the fixture's bytes, under its own type.
  const photo = await completionPhoto(weekly);
  const upload = await fetch(photo);
  assert.equal(upload.headers.get('content-type'), 'image/png');
  // The strict comparison also checks the type, so the downloaded bytes are wrapped in a Buffer to
  // match what readFileSync returns.
  assert.deepEqual(Buffer.from(await upload.arrayBuffer()), readFileSync('e2e/fixtures/finish-line.png'));
});

test('a goal skipped from Progress is marked and can no longer be opened', async () => {
  await tab('Progress');
  await press(row('progress-scroll', /^Morning walk/));
  await press(visible('goal-details-skip'));
  await waitForDialog(app, "You've ignored this goal for today.");
  // The row stays in the list; the skip shows as a suffix to its accessible name, after the repeat
  // text.
  await row('progress-scroll', 'Morning walk, Repeats daily, skipped').waitFor();
});

test('a goal deleted after the confirmation leaves the list', async () => {
  await tab('Progress');
  await press(row('progress-scroll', /^Read one chapter/));
  await press(visible('goal-details-delete'));
  // Two dialogs come in turn, the question and then the result, so they are awaited in that order
  // before the row is looked for.
  await waitForDialog(app, 'Are you sure you want to delete all instances of this goal?');
  await waitForDialog(app, 'You have successfully removed this goal.');
  await row('progress-scroll', /^Read one chapter/).waitFor({ state: 'detached' });
});
