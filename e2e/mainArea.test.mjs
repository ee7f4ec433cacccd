import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openApp, signIn } from './browser.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(() => app.browser.close());

const tabs = ['Home', 'Feed', 'Progress', 'Friends', 'Chat'];

/** Where the drawer's left edge is: off screen while closed, at 0 once open. */
const drawerLeft = async (page) => (await byTestId(page, 'drawer-menu').boundingBox())?.x ?? -1;

test('the demo account signs in to five tabs, and its photo opens the drawer', async () => {
  const { page } = app;
  await signIn(page, 'demo@example.com');
  for (const tab of tabs) await page.getByRole('tab', { name: new RegExp(tab) }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/orvanel-main-area.png' });

  // The demo user's photo in the header opens the drawer.
  assert.ok((await drawerLeft(page)) < 0);
  // Every tab root has the button at the same place; a press there reaches the shown one.
  const box = await byTestId(page, 'drawer-button').first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().x ?? -1) >= 0,
  );
  await page.screenshot({ path: 'e2e/artifacts/orvanel-drawer.png' });
});
