import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AppStore } from '../store/assembleStore';
import { colorTheme } from '../theme/palettes';
import { drawnApp } from './drawnApp';

// The store drawn last: `settle` waits for its workers too.
let drawnStore: AppStore | undefined;

/** The app's navigator with every provider it needs, over the given store. */
export function renderApp(store: AppStore) {
  drawnStore = store;
  drawnApp.end = async () => {
    await settle(300);
    await cleanupAsync();
  };
  return render(
    <Provider store={store}>
      <ThemeProvider theme={colorTheme}>
        <SafeAreaProvider>
          <RootNavigator />
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>,
  );
}

type StateNode = { index?: number; routes: { name: string; state?: StateNode }[] };

/** The route names from the root to the screen shown, e.g. ["Home", "HomeTabs", "FeedStack", "Feed"]. */
export function shownPath(): string[] {
  const path: string[] = [];
  let node = navigationRef.getRootState() as StateNode | undefined;
  while (node) {
    const route = node.routes[node.index ?? 0];
    path.push(route.name);
    node = route.state;
  }
  return path;
}

/** The names in one tab's stack, its root first ("ChatStack" → ["Messaging", "Conversation"]). */
export function tabHistory(tab: string): string[] {
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home')?.state as StateNode | undefined;
  const tabs = drawer?.routes[0]?.state;
  return (tabs?.routes.find((route) => route.name === tab)?.state?.routes ?? []).map((route) => route.name);
}

/** The names in the root stack's history. */
export function rootHistory(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

const workRunning = () => (drawnStore?.workActivity.running ?? 0) > 0;

/**
 * Lets the app's work end inside act, so that none of its updates lands after the test: every
 * reply the drawn store's workers asked for is handled, and the stack's transitions (with the
 * redraws they end with) are over, seen as a drawn tree unchanged for `quietMs` with no worker
 * running. The redraws at the end of act can start new work, which is waited for too. Call it at
 * the end of a test that navigates, while its screens are still drawn.
 */
export async function settle(quietMs = 500, timeoutMs = 30_000): Promise<void> {
  const started = Date.now();
  do {
    await act(async () => {
      let last = '';
      let quietSince = Date.now();
      for (;;) {
        if (Date.now() - started > timeoutMs) {
          throw new Error(`The app did not settle within ${timeoutMs} ms (${drawnStore?.workActivity.running ?? 0} workers running).`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
        let drawn: string;
        try {
          drawn = JSON.stringify(screen.toJSON());
        } catch {
          return; // nothing is drawn any more
        }
        if (drawn !== last || workRunning()) {
          last = drawn;
          quietSince = Date.now();
        } else if (Date.now() - quietSince >= quietMs) return;
      }
    });
  } while (workRunning());
}

/**
 * Settles, then takes the drawn app down inside act: for the end of a test whose screens keep
 * ticking (the sobriety timer), so no tick lands between the test and the clean-up.
 */
export async function settleAndUnmount(quietMs?: number): Promise<void> {
  await settle(quietMs);
  act(() => screen.unmount());
}
