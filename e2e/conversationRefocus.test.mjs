import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { alexWrites, dragByTouch, drawerOpened, goBack, inScreen, launchBrowser, openPage, openTab, press, signIn, visibleTestId } from './browser.mjs';

// Dana (the demo account) leaves her conversation with Alex open on the Chat tab and goes Home;
// the chat line drops, Alex writes, the line comes back. No push tells her: the push socket is
// kept shut, as on a phone whose pushes do not arrive.
let browser;
let dana;
const line = { down: false, open: new Set(), greetings: 0 };
const asked = { conversation1: 0, deviceToken: 0 };

/**
 * Every socket of the page goes through here: the push socket's namespace is never let through,
 * so it never opens and the device is never registered; the chat's sockets can be taken down and
 * let up again, and each accepted greeting ("my connect" answered) is counted.
 */
function routeSockets(ws) {
  if (line.down) {
    ws.close();
    return;
  }
  const server = ws.connectToServer();
  const route = { ws, server };
  line.open.add(route);
  const greetingIds = new Set();
  ws.onMessage((message) => {
    const text = String(message);
    if (text.startsWith('40/push')) return;
    const greeting = /^42(\d+)\["my connect"/.exec(text);
    if (greeting) greetingIds.add(greeting[1]);
    server.send(message);
  });
  server.onMessage((message) => {
    const acked = /^43(\d+)\[/.exec(String(message));
    if (acked && greetingIds.delete(acked[1]) && String(message).includes('"Success"')) line.greetings += 1;
    ws.send(message);
  });
  // Handling a close stops its passing on to the other side: each passes it on itself.
  ws.onClose(() => {
    line.open.delete(route);
    server.close();
  });
  server.onClose(() => {
    line.open.delete(route);
    ws.close();
  });
}

/** The chat line down: the page's sockets closed on both sides, new ones turned away. */
function takeLineDown() {
  line.down = true;
  for (const { ws, server } of line.open) {
    server.close();
    ws.close();
  }
  line.open.clear();
}

before(async () => {
  browser = await launchBrowser();
  dana = await openPage(browser);
  await dana.page.routeWebSocket(/\/socket\.io\//, routeSockets);
  dana.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && pathname.endsWith('/conversation/1')) asked.conversation1 += 1;
    if (request.method() === 'POST' && pathname.endsWith('/device_token')) asked.deviceToken += 1;
  });
  await signIn(dana.page, 'demo@example.com');
});
after(() => browser.close());

const messages = (page) => inScreen(page, 'conversation-screen', 'conversation-messages');
const bubble = (page, text) => messages(page).getByText(text, { exact: true });

const until = async (check, what, timeoutMs = 20_000) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Not seen in time: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

test('a conversation left open on the Chat tab shows, when the user comes back, what was written while the chat was down', async () => {
  const { page } = dana;
  await openTab(page, /Chat/);
  await press(inScreen(page, 'messaging-screen', 'conversation-row-1'));
  await bubble(page, 'Good, thanks for asking!').waitFor();
  await until(() => line.greetings >= 1, 'the first greeting');

  // The conversation hides the tab bar: the drawer's resources open on the Home tab, and Back
  // from there leaves the Home tab's root shown, the conversation still open on the Chat tab.
  await dragByTouch(page, [[3, 420], [20, 424], [50, 424], [90, 424], [140, 424]]);
  await drawerOpened(page);
  await press(inScreen(page, 'drawer-menu', 'drawer-resources'));
  await visibleTestId(page, 'resource-help-line').waitFor();
  await goBack(page);
  await page.getByRole('tab', { name: /Home/, selected: true }).waitFor();
  const loadsBefore = asked.conversation1;
  const greetingsBefore = line.greetings;
  takeLineDown();
  await alexWrites('Wrote this while your chat was down');
  line.down = false;
  // The socket client comes back by itself; its greeting is taken while Home is shown.
  await until(() => line.greetings > greetingsBefore, 'the reconnect\'s greeting');
  assert.equal(asked.conversation1, loadsBefore, 'a reconnect with Home shown loads no conversation');

  await openTab(page, /Chat/);
  await bubble(page, 'Wrote this while your chat was down').waitFor({ timeout: 15_000 });
  assert.equal(asked.conversation1, loadsBefore + 1, 'the conversation is loaded once as it comes back into view');
  assert.equal(asked.deviceToken, 0, 'no push could have brought the message');
  await page.screenshot({ path: 'e2e/artifacts/conversation-refocus.png' });
});
