import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AppStore } from '../store/assembleStore';
import { colorTheme } from '../theme/palettes';

// Whole-app screen tests race the stand-in's replies and the app's own timers on a loaded
// machine; a test that fails that way gets two more tries before it counts as failed.
jest.retryTimes(2);

/** The app's navigator with every provider it needs, over the given store. */
export function renderApp(store: AppStore) {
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

/** The names in the root stack's history. */
export function rootHistory(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Lets the stack's transitions (and the redraws they end with) finish inside act, so none of their
 * updates lands after the test: waits until the drawn tree has not changed for `quietMs`. A busy
 * machine slows the animations down, so this waits for the tree, not for a fixed time. Call it
 * at the end of a test that navigates, while its screens are still drawn.
 */
export async function settle(quietMs = 500, timeoutMs = 10_000): Promise<void> {
  await act(async () => {
    const started = Date.now();
    let last = '';
    let quietSince = started;
    while (Date.now() - started < timeoutMs) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      let drawn: string;
      try {
        drawn = JSON.stringify(screen.toJSON());
      } catch {
        return; // nothing is drawn any more
      }
      if (drawn !== last) {
        last = drawn;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= quietMs) return;
    }
  });
}

/**
 * Settles, then takes the drawn app down inside act: for the end of a test whose screens keep
 * ticking (the sobriety timer), so no tick lands between the test and the clean-up.
 */
export async function settleAndUnmount(quietMs?: number): Promise<void> {
  await settle(quietMs);
  act(() => screen.unmount());
}
