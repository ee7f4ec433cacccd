import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openApp, openDrawer, signIn } from './browser.mjs';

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
  await openDrawer(page);
  await page.screenshot({ path: 'e2e/artifacts/orvanel-drawer.png' });
});

test('each tab is 50 high and shows its label whole inside the bar', async () => {
  const { page } = app;
  // A fresh start with the drawer closed; the signed-in user stays.
  await page.reload();
  for (const tab of tabs) {
    const element = page.getByRole('tab', { name: new RegExp(tab) });
    const measured = await element.evaluate((item, name) => {
      const bar = item.closest('[role="tablist"]').parentElement.getBoundingClientRect();
      const label = [...item.querySelectorAll('*')].find((child) => child.textContent === name && child.children.length === 0);
      const text = document.createRange();
      text.selectNodeContents(label);
      const box = label.getBoundingClientRect();
      return {
        item: item.getBoundingClientRect().height,
        bar: bar.bottom,
        // The label's box clips what it holds: the text must fit in it, and the box in the bar.
        text: text.getBoundingClientRect().height,
        box: box.height,
        boxBottom: box.bottom,
      };
    }, tab);
    assert.equal(Math.round(measured.item), 50, `the ${tab} tab is ${measured.item} high`);
    assert.ok(measured.text <= measured.box, `the ${tab} label's text is ${measured.text} high in a box of ${measured.box}`);
    assert.ok(measured.boxBottom <= measured.bar, `the ${tab} label ends at ${measured.boxBottom}, below the bar at ${measured.bar}`);
  }
});
