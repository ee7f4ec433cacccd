import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { StartupSplash } from './components/common/StartupSplash';
import { RootNavigator } from './navigation/RootNavigator';
import { assembleStore, type AppStore } from './store/assembleStore';
import { persistStore } from './store/persistence';
import { useAppFonts } from './theme/appFonts';

const ignoreNavigationChange = () => {};

/** Owns the store: builds it, restores the stored copy behind the splash, then mounts the app. */
export function AppRoot() {
  const [assembled] = useState(assembleStore);
  const [store, setStore] = useState<AppStore>();
  // A font that fails to load falls back to the system face rather than holding the splash.
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let mounted = true;
    persistStore(assembled).finally(() => {
      if (mounted) setStore(assembled);
    });
    return () => {
      mounted = false;
    };
  }, [assembled]);

  if (!store || !(fontsLoaded || fontError)) return <StartupSplash />;
  return (
    <Provider store={store}>
      <RootNavigator onNavigationStateChange={ignoreNavigationChange} />
    </Provider>
  );
}
