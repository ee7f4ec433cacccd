import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedNavigationHandle } from '../../navigation/focusedNavigationHandle';
import { renderApp, rootHistory } from '../../testing/renderApp';
import { logInDemo, untilIdle, type Harness } from '../../testing/serviceHarness';

// Steps the chat's screen tests share: the demo user signed in, on the main area, then in the
// conversation with Alex.

/** Signs the demo user in, draws the app on the main area and lets the loads it starts end. */
export async function signedInApp(harness: Harness): Promise<void> {
  await logInDemo(harness);
  renderApp(harness.store);
  await waitFor(() => expect(rootHistory()).toEqual(['Home']));
  await act(() => untilIdle(harness));
}

/** Moves from the screen shown, as a screen's own navigate does: a tab key shows that tab. */
export const openRoute = (routeKey: string, params?: Record<string, unknown>) =>
  act(() => focusedNavigationHandle().navigate(routeKey, params));

/** Conversation 1, with Alex, opened from the Chat tab's list, its messages loaded. */
export async function openConversationWithAlex(harness: Harness): Promise<void> {
  await signedInApp(harness);
  await openRoute('ChatStack');
  fireEvent.press(await screen.findByTestId('conversation-row-1'));
  await screen.findByText('Hey, how was the meeting?');
  await act(() => untilIdle(harness));
}
