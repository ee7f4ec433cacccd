import { cleanupAsync } from '@testing-library/react-native';

/** How to take down the app a test has drawn with `renderApp`, set while one is drawn. */
export const drawnApp: { end?: () => Promise<void> } = {};

/**
 * Takes down whatever a test left drawn, inside act: a whole app once its work has ended and its
 * transitions are over, anything else at once.
 */
export async function endDrawnApp(): Promise<void> {
  const end = drawnApp.end;
  drawnApp.end = undefined;
  if (end) await end();
  else await cleanupAsync();
}
