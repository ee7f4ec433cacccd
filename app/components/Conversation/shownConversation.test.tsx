import { act, screen } from '@testing-library/react-native';
import { addChatMessage, chatData, findConversation } from '../../../dev-service/chatRoutes';
import { focusedNavigationHandle } from '../../navigation/focusedNavigationHandle';
import { shownConversationId } from '../../navigation/shownConversation';
import { endScreenTest } from '../../testing/endScreenTest';
import { shownPath, tabHistory } from '../../testing/renderApp';
import { waitInAct } from '../../testing/screenActs';
import { eventually, harnessForEachTest, untilIdle } from '../../testing/serviceHarness';
import { openConversationWithAlex, openRoute } from './chatTestSteps';

// Two conversation screens can be mounted at once: one pushed over another, or one left on
// another tab's stack. Each used to mark its own conversation as the one viewed whenever the
// store named another, so the two set it back and forth until React gave up. And a reconnect of
// the chat reloaded the conversation last opened, even with none shown; then one out of view at
// the reconnect missed what was written meanwhile until it was opened again from the list.

const harness = harnessForEachTest();
afterEach(() => endScreenTest(harness));

const withSam = { conversationId: 2, otherConversationMembers: [3] };

describe('two conversation screens at once', () => {
  test('one pushed over another on the same stack: both draw, the top one is shown', async () => {
    await openConversationWithAlex(harness);
    await openRoute('Conversation', withSam);
    await waitInAct(() => expect(tabHistory('ChatStack')).toEqual(['Messaging', 'Conversation', 'Conversation']));
    await act(() => untilIdle(harness));
    expect(shownConversationId()).toBe(2);
    // Alex's stays drawn below, hidden from touch and reading.
    const names = screen.getAllByTestId('conversation-name', { includeHiddenElements: true });
    expect(names.map((name) => name.props.children)).toEqual(['Alex Rivera', 'Sam Okafor']);
    expect(screen.getByTestId('conversation-name').props.children).toBe('Sam Okafor');
  });

  test('one on the Chat tab, another opened on the Friends tab: both draw, the Friends tab\'s is shown', async () => {
    await openConversationWithAlex(harness);
    await openRoute('FriendsStack');
    await openRoute('Conversation', withSam);
    await waitInAct(() => expect(shownPath().slice(2)).toEqual(['FriendsStack', 'Conversation']));
    await act(() => untilIdle(harness));
    expect(tabHistory('ChatStack')).toEqual(['Messaging', 'Conversation']);
    expect(shownConversationId()).toBe(2);
    // Back on the Chat tab, its own conversation is the one shown.
    await openRoute('ChatStack');
    expect(shownConversationId()).toBe(1);
  });
});

describe('a reconnect of the chat', () => {
  const reloadsOf = (id: number) => harness.requestsTo('GET', `conversation/${id}`).length;
  const greetings = () => harness.service.chat.events.filter((event) => event.event === 'my connect').length;

  /**
   * Drops the chat under the socket layer and waits until the app has taken the reconnect's
   * greeting: a message the chat service pushes once it has greeted arrives behind it.
   */
  async function reconnect() {
    const before = greetings();
    harness.service.chat.dropConnections();
    await act(() => eventually(() => expect(greetings()).toBe(before + 1)));
    act(() =>
      harness.service.chat.pushMessage(1, { conversation_id: 2, user_id: 3, message: 'Past the reconnect', sent: '2024-03-07 09:05:03' }),
    );
    await act(() => eventually(() => expect(harness.store.getState().message.messages[2]?.at(-1)?.content).toBe('Past the reconnect')));
    await act(() => untilIdle(harness));
  }

  /** Goes to the Home tab and back to the Chat tab, where conversation 1 is left open, and lets the app settle. */
  async function leaveChatAndComeBack() {
    await openRoute('HomeStack');
    await openRoute('ChatStack');
    await waitInAct(() => expect(shownConversationId()).toBe(1));
    await act(() => untilIdle(harness));
  }

  test('reloads the conversation shown, and the one mounted below it once it comes back into view', async () => {
    await openConversationWithAlex(harness);
    await openRoute('Conversation', withSam);
    await waitInAct(() => expect(shownConversationId()).toBe(2));
    await act(() => untilIdle(harness));
    const [alex, sam] = [reloadsOf(1), reloadsOf(2)];
    await reconnect();
    expect(reloadsOf(2)).toBe(sam + 1);
    expect(reloadsOf(1)).toBe(alex);

    await act(() => focusedNavigationHandle().goBack());
    await waitInAct(() => expect(shownConversationId()).toBe(1));
    await act(() => untilIdle(harness));
    expect(reloadsOf(1)).toBe(alex + 1);
    expect(reloadsOf(2)).toBe(sam + 1);
  });

  test('reloads none while the Home tab is shown; the conversation left on the Chat tab loads once when shown again', async () => {
    await openConversationWithAlex(harness);
    await openRoute('HomeStack');
    await waitInAct(() => expect(shownPath().slice(2)).toEqual(['HomeStack', 'Home']));
    expect(shownConversationId()).toBeUndefined();
    await act(() => untilIdle(harness));
    const [alex, sam] = [reloadsOf(1), reloadsOf(2)];
    // Alex writes while the line is down: it reaches the chat service, not the app.
    addChatMessage(chatData(harness.service.data), findConversation(harness.service.data, 1, 2)!, 2, 'Written while you were away');
    await reconnect();
    expect(reloadsOf(1)).toBe(alex);
    expect(reloadsOf(2)).toBe(sam);

    await openRoute('ChatStack');
    await waitInAct(() => expect(shownConversationId()).toBe(1));
    expect(await screen.findByText('Written while you were away')).toBeTruthy();
    await act(() => untilIdle(harness));
    expect(reloadsOf(1)).toBe(alex + 1);

    // Once caught up, coming back again loads nothing more.
    await leaveChatAndComeBack();
    expect(reloadsOf(1)).toBe(alex + 1);
    expect(reloadsOf(2)).toBe(sam);
  });

  test('a conversation that stayed in view through the reconnect loads once, not again when it is shown again', async () => {
    await openConversationWithAlex(harness);
    const alex = reloadsOf(1);
    await reconnect();
    expect(reloadsOf(1)).toBe(alex + 1);
    await leaveChatAndComeBack();
    expect(reloadsOf(1)).toBe(alex + 1);
  });
});
