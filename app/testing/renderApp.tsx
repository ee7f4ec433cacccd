import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import type { AppStore } from '../store/assembleStore';
import { storedCopyWritten } from '../store/persistence';
import { colorTheme } from '../theme/palettes';
import { drawnApp } from './drawnApp';
import { transitionsEnded, transitionsGoing, transitionsOver } from './navigatorTransitions';
import { eventually, untilIdle, type Harness } from './serviceHarness';
import { untilStoreIdle } from './workIdle';

/** The app's navigator with every provider it needs, over the given store. */
export function renderApp(store: AppStore) {
  drawnApp.end = async () => {
    await settle();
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

/** The store of the app drawn now, as its provider holds it; none once the app is taken down. */
function drawnStore(): AppStore | undefined {
  try {
    return screen.UNSAFE_getByType(Provider).props.store as AppStore;
  } catch {
    return undefined;
  }
}

/**
 * Lets the app's work end inside act, so that none of its updates lands after the test: every
 * reply the store's workers asked for is handled (and, given the harness, every request the
 * stand-in received is answered), its stored copy is written, and every navigator transition is
 * over. The redraws at the end of act can start more of any, which is waited for too. Without a
 * harness it waits for the store of the app drawn now.
 */
export async function settle(harness?: Harness, timeoutMs = 20_000): Promise<void> {
  const store = harness?.store ?? drawnStore();
  const running = () => store?.workActivity.running ?? 0;
  const deadline = Date.now() + timeoutMs;
  const left = () => Math.max(deadline - Date.now(), 0);
  const workEnded = async () => {
    if (!store) return;
    await (harness ? untilIdle(harness, left()) : untilStoreIdle(store, left()));
    await storedCopyWritten(store);
  };
  const stillGoing = () => `${running()} workers running, ${transitionsGoing()} going`;
  for (;;) {
    // React draws what happens inside act only as the act ends: the replies and the navigators'
    // events are waited for inside, what they draw (the tab views' last redraw) is read after.
    await act(async () => {
      do {
        await workEnded();
        await eventually(() => {
          if (!transitionsEnded()) throw new Error(`The app did not settle in time: ${stillGoing()}.`);
        }, left());
      } while (running() > 0);
    });
    if (running() === 0 && transitionsOver()) return;
    if (left() === 0) throw new Error(`The app did not settle within ${timeoutMs} ms: ${stillGoing()}.`);
  }
}

/**
 * Settles, then takes the drawn app down inside act: for the end of a test whose screens keep
 * ticking (the sobriety timer), so no tick lands between the test and the clean-up.
 */
export async function settleAndUnmount(harness?: Harness): Promise<void> {
  await settle(harness);
  act(() => screen.unmount());
}
