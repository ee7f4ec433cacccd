/*
 * Checks which conversation the app shows when it is opened in unusual ways: by a reply that lands
 * late, by a reload at its address, and by addresses that do not fit the signed-in user. Each test
 * makes its people and conversations through helpers, signs the owner in on a page of their own,
 * and drives the screens from the Chat tab. It ends by checking that the page threw nothing and by
 * closing its context. Only the browser is shared, so no test needs another to have run first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { baseUrl, befriend, goBack, inScreen, launchBrowser, openSignedIn, openTab, onTop, press, serviceAs, signUp, visibleTestId } from './browser.mjs';

// Each journey signs up people of its own, so the demo account's friends and conversations stay
// as the other journeys expect them.
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** A conversation of `a` with `b`, made on the stand-in; its id. */
async function conversationOf(a, b) {
  // The request is made as `a`, so the member list names only `b`.
  const reply = await serviceAs(a.email, 'conversation', { method: 'POST', json: { user_id: [b.userId] } });
  return (await reply.json()).conversation_id;
}

const inList = (page, id) => inScreen(page, 'messaging-screen', id);
const inConversation = (page, id) => inScreen(page, 'conversation-screen', id);
/**
 * The name in the conversation's header tells the tests which conversation is in front.
 */
const shownName = (page) => inConversation(page, 'conversation-name');
const messages = (page) => inConversation(page, 'conversation-messages');
const bubble = (page, text) => messages(page).getByText(text, { exact: true });
const openChatTab = (page) => openTab(page, /Chat/);

/** Whatever the page throws, and every warning it writes. */
function watchPage(page) {
  // The listeners belong to the page, not to the document loaded in it, so both lists keep growing
  // across reloads and new addresses; read them at the end of a test.
  const seen = { errors: [], warnings: [] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') seen.warnings.push(message.text());
  });
  return seen;
}

/** `person` signed in, on the Chat tab, with what the page throws and warns kept in `seen`. */
async function onChatTab(person) {
  const { page } = await openSignedIn(browser, person.email);
  // Listening starts after the sign-in, so errors thrown during it are not collected, while those
  // from opening the Chat tab are.
  const seen = watchPage(page);
  await openChatTab(page);
  return { page, seen };
}

test('a new conversation whose reply lands after the user opened another: it opens above that one, and both hold', async () => {
  const [owner, theo, uma] = [await signUp('Ria', 'Stone'), await signUp('Theo', 'Marsh'), await signUp('Uma', 'Reyes')];
  await befriend(owner, theo);
  await befriend(owner, uma);
  // Only Theo gets a conversation beforehand. Uma is a friend without one, so picking her has to
  // ask the service for a new conversation.
  const withTheo = await conversationOf(owner, theo);
  const { page, seen } = await onChatTab(owner);
  await inList(page, `conversation-row-${withTheo}`).waitFor();
  await press(inList(page, 'new-message-button'));
  // The service makes the conversation with Uma only once the user has moved on.
  let release;
  // The promise's `resolve` is taken out so that the test itself decides when the held request
  // goes on.
  const released = new Promise((resolve) => {
    release = resolve;
  });
  // The wait is set up before the press, since a request sent earlier than the wait would be
  // missed. The exact path leaves out requests such as `/conversation/5`.
  const asked = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/conversation');
  await page.route('**/conversation', async (route) => {
    // Only the POST that makes a conversation is held; a request to this address with another
    // method passes at once.
    if (route.request().method() === 'POST') await released;
    return route.fallback();
  });
  await press(inScreen(page, 'new-message-screen', `new-message-friend-${uma.userId}`));
  // Going back before the request is out could leave nothing pending, and the late reply would not
  // be tested.
  await asked;
  await goBack(page);
  await press(inList(page, `conversation-row-${withTheo}`));
  await shownName(page).getByText(theo.name, { exact: true }).waitFor();

  // Theo's name is on screen by now, so the reply surely lands on top of an open conversation.
  release();
  await shownName(page).getByText(uma.name, { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/conversation-over-conversation.png' });
  assert.equal(await page.getByText('Sorry, something went wrong.').count(), 0);
  // Back leads to the conversation below, then to the list.
  await goBack(page);
  await shownName(page).getByText(theo.name, { exact: true }).waitFor();
  await goBack(page);
  await inList(page, `conversation-row-${withTheo}`).waitFor();
  assert.deepEqual(seen.errors, []);
  await page.context().close();
});

test('a conversation reloaded at its address: the right partner, a way back, and sending works', async () => {
  const owner = await signUp('Vera', 'Holm');
  // A partner whose user id has two digits, as a text read digit by digit would miss.
  let partner = await signUp('Wes', 'Lind');
  // Only the last sign-up is used: ids 8, 9 and 10 would mean two more rounds, with 10 kept. The
  // loop ends only if later sign-ups get higher ids.
  while (partner.userId < 10) partner = await signUp('Wes', 'Lind');
  const conversationId = await conversationOf(owner, partner);
  const { page, seen } = await onChatTab(owner);
  await press(inList(page, `conversation-row-${conversationId}`));
  await shownName(page).getByText(partner.name, { exact: true }).waitFor();
  const address = new URL(page.url());
  assert.equal(address.pathname, '/chat/conversation');
  // Query values are text, so the numeric id is turned into a string for the strict comparison.
  assert.equal(address.searchParams.get('otherConversationMembers'), String(partner.userId));

  await page.reload();
  await shownName(page).getByText(partner.name, { exact: true }).waitFor();
  await onTop(page, '[aria-label="Go back"]');
  await inConversation(page, 'conversation-input').fill('Sent after a reload');
  await press(inConversation(page, 'conversation-send'));
  await bubble(page, 'Sent after a reload').waitFor();
  await messages(page).getByText('Sent', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/conversation-reloaded.png' });

  // The next start takes the stored chat back: the message is there before any load.
  await page.waitForFunction(
    ([id, text]) => (JSON.parse(sessionStorage.getItem('persist:message') ?? '{}').messages?.[id] ?? []).some((m) => m.content === text),
    [conversationId, 'Sent after a reload'],
  );
  // `sessionStorage` outlives a reload of the same tab. Reloading before the message was stored
  // could start the page from a chat without it.
  await page.reload();
  await bubble(page, 'Sent after a reload').waitFor();
  await press(inConversation(page, 'conversation-profile'));
  await inScreen(page, 'profile-checkins', 'profile-name').getByText(partner.name, { exact: true }).waitFor();
  // Two steps back: from the profile to the conversation, then to the list.
  await goBack(page);
  await goBack(page);
  await inList(page, `conversation-row-${conversationId}`).waitFor();
  assert.deepEqual(seen.errors, []);
  // Other warnings are tolerated; only those mentioning "Stored state" fail the test, and
  // comparing lists prints their text.
  assert.deepEqual(seen.warnings.filter((text) => text.includes('Stored state')), []);
  await page.context().close();
});

test('a conversation address that names the wrong partner, another pair or nothing readable: one notice, and nothing is sent', async () => {
  const [owner, yara, zeke] = [await signUp('Xena', 'Brook'), await signUp('Yara', 'Dunn'), await signUp('Zeke', 'Amos')];
  const withYara = await conversationOf(owner, yara);
  const withZeke = await conversationOf(owner, zeke);
  // Made as Yara with Zeke, so the signed-in owner is not a member.
  const theirs = await conversationOf(yara, zeke);
  const { page, seen } = await onChatTab(owner);
  await inList(page, `conversation-row-${withZeke}`).waitFor();
  const notice = (shown) => inConversation(shown, 'conversation-unavailable');
  const openAt = async (query) => {
    await page.goto(new URL(`chat/conversation?${query}`, baseUrl).href);
    // Waiting for either outcome lets an address that wrongly opens a conversation fail at the
    // checks that follow, instead of running out of time here.
    await notice(page).or(shownName(page)).waitFor();
  };

  for (const query of [
    // Zeke's conversation, titled as Yara's.
    `conversationId=${withZeke}&otherConversationMembers=${yara.userId}`,
    // A conversation of two other people.
    `conversationId=${theirs}&otherConversationMembers=${yara.userId}`,
    // An id without a value, and one given twice.
    `conversationId&otherConversationMembers=${zeke.userId}`,
    `conversationId=${withZeke}&conversationId=${withZeke}&otherConversationMembers=${zeke.userId}`,
  ]) {
    await openAt(query);
    await notice(page).getByText('This conversation cannot be shown.', { exact: true }).waitFor();
    // `count()` does not wait, so it is read only after the notice is up. The query is the failure
    // message and tells which address went wrong.
    assert.equal(await visibleTestId(page, 'conversation-name').count(), 0, query);
    assert.equal(await visibleTestId(page, 'conversation-input').count(), 0, query);
  }
  await page.screenshot({ path: 'e2e/artifacts/conversation-not-shown.png' });
  await goBack(page);
  await inList(page, `conversation-row-${withZeke}`).waitFor();

  // The right address still opens the conversation with its partner, and sends to it.
  await openAt(`conversationId=${withYara}&otherConversationMembers=${yara.userId}`);
  await shownName(page).getByText(yara.name, { exact: true }).waitFor();
  await inConversation(page, 'conversation-input').fill('Only for Yara');
  await press(inConversation(page, 'conversation-send'));
  // The service is read next, so the message must be marked sent first, or the list could still be
  // empty.
  await messages(page).getByText('Sent', { exact: true }).waitFor();

  const messagesOf = async (person, id) => (await (await serviceAs(person.email, `conversation/${id}`)).json()).conversation.messages.map((m) => m.content);
  assert.deepEqual(await messagesOf(owner, withYara), ['Only for Yara']);
  assert.deepEqual(await messagesOf(owner, withZeke), []);
  // Read as Yara, a member of that conversation, because the owner is not.
  assert.deepEqual(await messagesOf(yara, theirs), []);
  const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('persist:message') ?? '{}').messages ?? {});
  // Not even an empty list may be kept under the other pair's id: `[]` would fail here too.
  assert.equal(stored[theirs], undefined);
  assert.deepEqual(seen.errors, []);
  await page.context().close();
});
