// What the app loads once its first screen is drawn: the workers, the watcher of the app's state
// and pushes, and the navigators. In the browser this is a script of its own (see AppRoot).
import React from 'react';
import { AppStateWatcher } from './components/AppStateWatcher/AppStateWatcher';
import { RootNavigator } from './navigation/RootNavigator';

export { focusedNavigationHandle } from './navigation/focusedNavigationHandle';
export { startWorkers } from './workers/startWorkers';

const ignoreNavigationChange = () => {};

export function AppNavigation({ onReady }: { onReady: () => void }) {
  return (
    <AppStateWatcher>
      <RootNavigator onNavigationStateChange={ignoreNavigationChange} onReady={onReady} />
    </AppStateWatcher>
  );
}
