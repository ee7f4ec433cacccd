import { act, screen } from '@testing-library/react-native';
import { settle } from './renderApp';
import { untilQuiet, type Harness } from './serviceHarness';

/**
 * Ends a screen test while the harness is still open: lets the replies on the way land and the
 * tree settle inside act, then takes the app down, so no clock (the sobriety timer ticks every
 * second) updates a screen between tests.
 */
export async function endScreenTest(harness: Harness): Promise<void> {
  await act(() => untilQuiet(harness));
  await settle();
  screen.unmount();
}
