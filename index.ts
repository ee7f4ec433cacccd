// Expo's runtime set-up, which loads the bundle's on-demand parts among other things.
import 'expo';
import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { prepareStore } from './app/AppRoot';

// The Android activity starts this same name (see app.config.ts); the web preview runs it too.
const APP_NAME = 'Mivon';
AppRegistry.registerComponent(APP_NAME, () => App);
if (typeof document !== 'undefined') {
  // In the browser a swipe from the edge opens the drawer; it must not go back in the history.
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  // The page's storage answers at once: restore first, and the first screen is drawn in one go.
  void prepareStore().then((prepared) =>
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { prepared } }),
  );
}
