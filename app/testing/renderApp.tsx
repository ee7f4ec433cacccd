import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AppStore } from '../store/assembleStore';
import { colorTheme } from '../theme/palettes';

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
 * updates lands after the test; call it before the test's clean-up.
 */
export const settle = (ms = 800) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
