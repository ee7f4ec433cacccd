import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { StartupSplash } from './components/common/StartupSplash';
import { assembleStore, type AppStore } from './store/assembleStore';
import { persistStore } from './store/persistence';

/** Owns the store: builds it, restores the stored copy behind the splash, then mounts the app. */
export function AppRoot() {
  const [assembled] = useState(assembleStore);
  const [store, setStore] = useState<AppStore>();

  useEffect(() => {
    let mounted = true;
    persistStore(assembled).finally(() => {
      if (mounted) setStore(assembled);
    });
    return () => {
      mounted = false;
    };
  }, [assembled]);

  if (!store) return <StartupSplash />;
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }} testID="app-ready" />
    </Provider>
  );
}
