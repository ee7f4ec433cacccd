/*
 * Checks how stored and outgoing messages merge into one list of bubbles with distinct keys, and
 * that new local ids differ even when the clock does not move.
 */
import { conversationEntries, newLocalMessageId } from './conversationEntries';

// Local ids used to be "one more than the last", equal to the service's ids, and relayed messages had
// none at all, so two bubbles could share a key.
test('keys stay apart for service, relayed, sent and pending messages', () => {
  const entries = conversationEntries(
    [
      { message_id: 1, content: 'Hey', creation_user_id: 2, sent_date: '' },
      { message_id: 2, content: 'Hi', creation_user_id: 1, sent_date: '' },
      { content: 'Relayed', creation_user_id: 2, sent_date: '' },
      { content: 'Relayed again', creation_user_id: 2, sent_date: '' },
      { message_id: 3, local_id: 'a-1', content: 'Mine', creation_user_id: 1, sent_date: '' },
    ],
    [
      { local_id: 'a-2', conversation_id: 1, content: 'On its way', creation_user_id: 1, status: 'sending' },
      { local_id: 'a-3', conversation_id: 1, content: 'Lost', creation_user_id: 1, status: 'failed' },
    ],
    1,
  );
  // Relayed messages take their zero-based place in the whole stored list, so the third and fourth
  // give 2 and 3. A stored message with both ids is keyed by its local one.
  expect(entries.map((e) => [e.key, e.mine, e.status])).toEqual([
    ['service-1', false, undefined],
    ['service-2', true, undefined],
    ['relayed-2', false, undefined],
    ['relayed-3', false, undefined],
    ['local-a-1', true, 'sent'],
    ['local-a-2', true, 'sending'],
    ['local-a-3', true, 'failed'],
  ]);
  expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
});

test('no stored list and nothing pending gives no entry', () => {
  expect(conversationEntries(undefined, [], 1)).toEqual([]);
});

test('local ids never repeat, even within one millisecond', () => {
  // Both calls share the time part "5"; only the module's counter tells them apart, as in "5-1"
  // and "5-2".
  expect(newLocalMessageId(5)).not.toBe(newLocalMessageId(5));
});
