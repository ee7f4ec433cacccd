import React, { useCallback, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { actionCreators } from './actions/actionCreators';
import { AppStateWatcher } from './components/AppStateWatcher/AppStateWatcher';
import { AppErrorBoundary } from './components/common/AppErrorBoundary';
import { StartupSplash } from './components/common/StartupSplash';
import { RootNavigator } from './navigation/RootNavigator';
import { assembleStore, type AppStore } from './store/assembleStore';
import { persistStore } from './store/persistence';
import { useAppFonts } from './theme/appFonts';
import { clearSignedInData } from './workers/signOut';
import { tokenStorage } from './workers/tokenStorage';

const ignoreNavigationChange = () => {};

/** Restores the stored copy; a start with no one signed in keeps no token or log-in either. */
async function restore(store: AppStore): Promise<void> {
  await persistStore(store);
  if (store.getState().user.userId === undefined) await tokenStorage.forgetCredentials();
}

/** Owns the store: builds it, restores the stored copy behind the splash, then mounts the app. */
export function AppRoot() {
  const [assembled] = useState(assembleStore);
  const [store, setStore] = useState<AppStore>();
  // A font that fails to load falls back to the system face rather than holding the splash.
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let mounted = true;
    restore(assembled).finally(() => {
      if (mounted) setStore(assembled);
    });
    return () => {
      mounted = false;
    };
  }, [assembled]);

  const startClean = useCallback(async () => {
    const { userId } = assembled.getState().user;
    if (userId !== undefined) assembled.dispatch(actionCreators.logoutUser(userId));
    await clearSignedInData();
  }, [assembled]);

  if (!store || !(fontsLoaded || fontError)) return <StartupSplash />;
  return (
    <Provider store={store}>
      <AppErrorBoundary onStartClean={startClean}>
        <AppStateWatcher>
          <RootNavigator onNavigationStateChange={ignoreNavigationChange} />
        </AppStateWatcher>
      </AppErrorBoundary>
    </Provider>
  );
}
