import { readFileSync } from 'fs';
import { join } from 'path';
import Constants from 'expo-constants';
import vm from 'vm';
import { parseEnvText, readBuildSettings } from './app.config';

// The app reads its settings from the Expo config's `extra`, which the app config builds from the
// environment; under Jest the safe local values of .env.example stand in for a build's environment.
const exampleEnv = parseEnvText(readFileSync(join(__dirname, '.env.example'), 'utf8'));
const config = Constants.expoConfig as { extra?: unknown } | null;
if (config) config.extra = readBuildSettings({ ...exampleEnv, BUILD_MODE: 'development' }, '0.5.1');

// The testing library's own clean-up unmounts after a turn of the event loop outside act, where a
// transition's last frame or a reply can land; jest.afterEnv.ts takes the drawn app down instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Phone facilities are the one seam tests replace: each adapter gets its recording fake.
jest.mock('./app/platform/secureStore', () => require('./app/platform/fakes/secureStore'));
jest.mock('./app/platform/alerts', () => require('./app/platform/fakes/alerts'));
jest.mock('./app/platform/deviceInfo', () => require('./app/platform/fakes/deviceInfo'));
jest.mock('./app/platform/filePart', () => require('./app/platform/filePart.web'));
jest.mock('./app/platform/localNotifications', () => require('./app/platform/fakes/localNotifications'));
jest.mock('./app/platform/linking', () => require('./app/platform/fakes/linking'));
jest.mock('./app/platform/toasts', () => require('./app/platform/fakes/toasts'));
jest.mock('./app/platform/pushNotifications', () => require('./app/platform/fakes/pushNotifications'));
jest.mock('./app/platform/dateTimePicker', () => require('./app/platform/fakes/dateTimePicker'));
jest.mock('./app/platform/imagePicker', () => require('./app/platform/fakes/imagePicker'));
jest.mock('./app/platform/dialer', () => require('./app/platform/fakes/dialer'));
jest.mock('./app/platform/webView', () => require('./app/platform/fakes/webView'));
jest.mock('./app/platform/contacts', () => require('./app/platform/fakes/contacts'));

// The preset swaps the web's fetch for a stub; workers are tested over real HTTP, so Node's own
// fetch and its companions (from the main context) are put back.
Object.assign(
  globalThis,
  vm.runInThisContext('({ fetch, FormData, Blob, Response, Request, Headers })') as object,
);

// The drawer's animation libraries run on the native UI thread; under Jest they need their mocks.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// FlashList measures its rows on the device; under Jest it gets fixed sizes: a 400 × 900 window
// and rows of 100. (The package's own jestSetup names an export this version lacks.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));
