import { AppState, type AppStateStatus } from 'react-native';
import { actionCreators } from '../actions/actionCreators';
import { messageToAlex } from '../testing/demoChatMessage';
import { recordedStorage } from '../testing/recordedStorage';
import { eventually, harnessForEachTest, loadGoals, logInDemo, untilIdle } from '../testing/serviceHarness';
import { persistStore, storedCopyWritten } from './persistence';

// The stored copy is written a short while after a change. A phone may kill an app soon after it
// goes to the background: a message sent just before was lost from the stored copy, and so from
// the next start.

const harness = harnessForEachTest();

let appStateListeners: ((next: AppStateStatus) => void)[];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (next: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
  });
});
afterEach(async () => {
  await untilIdle(harness);
  await storedCopyWritten(harness.store);
});

const moveApp = (next: AppStateStatus) => {
  for (const listener of [...appStateListeners]) listener(next);
};

type StoredMessages = { messages?: Record<number, { content?: string; local_id?: string }[]> };
const storedContents = (written: Map<string, string>) => {
  const text = written.get('persist:message');
  return text === undefined ? [] : ((JSON.parse(text) as StoredMessages).messages?.[1] ?? []).map((m) => m.content);
};

test.each<[AppStateStatus, boolean]>([
  ['background', true],
  ['inactive', true],
  // Back in sight the app may go on batching.
  ['active', false],
])('a message taken by the chat service, then at once the app going %s: in the stored copy at once: %s', async (next, atOnce) => {
  const { store, service } = harness;
  const { storage, written } = recordedStorage();
  await persistStore(store, storage);
  const userId = await logInDemo(harness);
  // With the goal list loaded the send completes its preset goal quietly.
  await loadGoals(harness, userId);
  store.dispatch(actionCreators.getConversations());
  await eventually(() => expect(service.chat.events.filter((event) => event.event === 'join')).toHaveLength(2));
  await untilIdle(harness);
  await storedCopyWritten(store);

  // The moment the store holds the message as sent, the app leaves the screen.
  let atLeaving: Map<string, string> | undefined;
  const unsubscribe = store.subscribe(() => {
    const sent = store.getState().message.messages[1]?.some((message) => message.content === 'See you at six');
    if (!sent || atLeaving) return;
    written.clear();
    moveApp(next);
    atLeaving = new Map(written);
  });
  store.dispatch(actionCreators.sendConversationMessage(messageToAlex(service, 'See you at six'), 'k1'));
  await eventually(() => expect(atLeaving).toBeDefined());
  unsubscribe();
  expect(storedContents(atLeaving as Map<string, string>).includes('See you at six')).toBe(atOnce);

  // Either way the batch is written, and nothing is left waiting.
  await storedCopyWritten(store);
  expect(storedContents(written)).toContain('See you at six');
});
