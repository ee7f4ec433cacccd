import * as shown from '../navigation/shownConversation';

/**
 * For worker tests, which draw no navigators: the screen shown is that of conversation
 * `conversationId`, as a reconnect of the chat reads it. Ends with the test's restored mocks.
 */
export function showingConversation(conversationId: number): void {
  jest.spyOn(shown, 'conversationScreens').mockReturnValue({ shown: { key: 'shown', conversationId }, others: [] });
}
