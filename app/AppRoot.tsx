import React, { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { actionCreators } from './actions/actionCreators';
import { AppErrorBoundary } from './components/common/AppErrorBoundary';
import { StartupSplash } from './components/common/StartupSplash';
import { LogInScreen } from './components/LogIn/LogInScreen';
import { buildSettings } from './config/buildSettings';
import { deferredNavigationHandle } from './navigation/deferredNavigationHandle';
import { documentTitle } from './navigation/pageTitle';
import { opensAtLogIn } from './navigation/startAddress';
import { commitNow } from './platform/commitNow';
import { watchPresses } from './platform/pressWatch';
import { createAppStore, type AppStore } from './store/createAppStore';
import { persistStore, stopPersisting } from './store/persistence';
import { useAppFonts } from './theme/appFonts';
import { clearSignedInData } from './workers/signOut';
import { tokenStorage } from './workers/tokenStorage';

type AppNavigationModule = typeof import('./AppNavigation');

// The workers and navigators load on demand: in the browser they are a script of their own, so a
// signed-out start draws the log-in screen from the first script alone.
export const appNavigationLoader = { load: (): Promise<AppNavigationModule> => import('./AppNavigation') };

/**
 * Restores the stored copy; a start with no one signed in keeps no token or log-in either. A copy
 * whose user cannot be read leaves nothing of that user, as a log-out does.
 */
async function restore(store: AppStore): Promise<void> {
  const { forgotUser } = await persistStore(store);
  if (forgotUser) await clearSignedInData();
  else if (store.getState().user.userId === undefined) await tokenStorage.forgetCredentials();
}

/**
 * Builds the store and restores it before anything is drawn: in the browser the stored copy is read
 * at once, so the first screen is drawn straight away instead of after a frame of splash.
 */
export async function prepareStore(): Promise<AppStore> {
  const store = createAppStore();
  await restore(store).catch(() => {});
  return store;
}

const startsAtLogIn = (store: AppStore) => {
  const signedIn = store.getState().user.userId !== undefined;
  return Platform.OS === 'web' ? opensAtLogIn(globalThis.location?.pathname ?? '/', signedIn) : !signedIn;
};

/** Rethrows a failed load where the error boundary sees it. */
function Failed({ error }: { error: unknown }): never {
  throw error;
}

/**
 * Owns the store: builds it, restores the stored copy behind the splash, and draws the first
 * screen while the workers and navigators load. A signed-out start shows the log-in screen at
 * once; what is typed or tapped on it carries over to the navigator's own.
 */
export function AppRoot({ prepared }: { prepared?: AppStore }) {
  const [store] = useState(() => prepared ?? createAppStore());
  const [restored, setRestored] = useState(prepared !== undefined);
  const [loaded, setLoaded] = useState<AppNavigationModule>();
  const [loadFailure, setLoadFailure] = useState<{ error: unknown }>();
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [firstScreen] = useState(() => deferredNavigationHandle('LogIn'));
  // A font that fails to load falls back to the system face rather than holding the splash.
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let mounted = true;
    if (!prepared) {
      restore(store).finally(() => {
        // Taken down before the restore ended: the copy it started keeping is stopped too.
        if (mounted) setRestored(true);
        else stopPersisting(store);
      });
    }
    return () => {
      mounted = false;
      store.stopWorkers();
      stopPersisting(store);
    };
  }, [store, prepared]);

  useEffect(() => {
    if (!restored || loaded) return;
    // Asked for once the first screen is drawn, so loading them does not hold its drawing up.
    let mounted = true;
    const presses = watchPresses();
    appNavigationLoader.load().then(
      async (module) => {
        if (!mounted) return;
        module.startWorkers(store);
        // A press begun on the first screen ends there: swapped under it, its release would be lost.
        // The swap is drawn at once, too, so that no press can begin before it is on the screen.
        await presses.settled();
        if (mounted) commitNow(() => setLoaded(() => module));
      },
      (error: unknown) => mounted && setLoadFailure({ error }),
    );
    return () => {
      mounted = false;
      presses.stop();
    };
  }, [store, restored, loaded, loadAttempt]);

  const startClean = useCallback(async () => {
    const { userId } = store.getState().user;
    if (userId !== undefined) store.dispatch(actionCreators.logoutUser(userId));
    await clearSignedInData();
    // A failed load (the second script in the browser) is asked for again.
    setLoadFailure(undefined);
    setLoadAttempt((attempt) => attempt + 1);
  }, [store]);

  const onNavigatorsReady = useCallback(() => {
    // Not in the ready call itself: in the browser the container starts following the page's history
    // just after it, and a move made before would replace the first address instead of adding one.
    if (loaded) setTimeout(() => firstScreen.attach(loaded.focusedNavigationHandle), 0);
  }, [firstScreen, loaded]);

  const showsFirstScreen = restored && !loaded && !loadFailure && startsAtLogIn(store);
  useEffect(() => {
    // The navigators title the page once they are up; the first screen titles it meanwhile.
    if (showsFirstScreen && Platform.OS === 'web') document.title = documentTitle('LogIn', buildSettings().buildName);
  }, [showsFirstScreen]);

  if (!restored || !(fontsLoaded || fontError)) return <StartupSplash />;
  let shown: React.ReactNode;
  if (loadFailure) shown = <Failed error={loadFailure.error} />;
  else if (loaded) shown = <loaded.AppNavigation onReady={onNavigatorsReady} />;
  else shown = showsFirstScreen ? <LogInScreen navigation={firstScreen.handle} handsOver /> : <StartupSplash />;
  return (
    <Provider store={store}>
      <AppErrorBoundary onStartClean={startClean}>{shown}</AppErrorBoundary>
    </Provider>
  );
}
