import { AppRegistry } from 'react-native';
import { App } from './app/App';

// The Android activity starts this same name (see app.config.ts); the web preview runs it too.
const APP_NAME = 'Mivon';
AppRegistry.registerComponent(APP_NAME, () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
