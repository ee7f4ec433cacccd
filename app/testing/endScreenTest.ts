import { cleanupAsync } from '@testing-library/react-native';
import { drawnApp } from './drawnApp';
import { settle } from './renderApp';
import type { Harness } from './serviceHarness';

/**
 * Ends a screen test: lets the last replies land and the tree settle inside act, then takes the
 * tree down inside act too. The Home tab's sobriety timer ticks every second while drawn, so a
 * tree left up until the automatic clean-up can tick in between, outside act.
 */
export async function endScreenTest(harness: Harness): Promise<void> {
  await settle(harness);
  await cleanupAsync();
  drawnApp.end = undefined;
}
