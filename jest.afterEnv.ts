import { configure } from '@testing-library/react-native';
import { reset as resetAlerts } from './app/platform/fakes/alerts';
import { reset as resetContacts } from './app/platform/fakes/contacts';
import { reset as resetDateTimePicker } from './app/platform/fakes/dateTimePicker';
import { reset as resetImagePicker } from './app/platform/fakes/imagePicker';
import { reset as resetDevice } from './app/platform/fakes/deviceInfo';
import { reset as resetDialer } from './app/platform/fakes/dialer';
import { reset as resetLocalNotifications } from './app/platform/fakes/localNotifications';
import { reset as resetLinking } from './app/platform/fakes/linking';
import { reset as resetPushNotifications } from './app/platform/fakes/pushNotifications';
import { reset as resetSecureStore } from './app/platform/fakes/secureStore';
import { reset as resetToasts } from './app/platform/fakes/toasts';
import { reset as resetWebView } from './app/platform/fakes/webView';
import * as ReactNative from 'react-native';
import { installConsoleGuard } from './app/testing/console';
import { endDrawnApp } from './app/testing/drawnApp';
import { persistedStoreCount } from './app/store/persistence';

// React Navigation's stack still reads React Native's deprecated InteractionManager when it loads;
// its one-time notice is the library's, so it is taken here, checked, before the guard starts.
{
  const notices: string[] = [];
  const warn = console.warn;
  console.warn = (message: unknown) => notices.push(String(message));
  void ReactNative.InteractionManager;
  console.warn = warn;
  const others = notices.filter((notice) => !/^InteractionManager has been deprecated/.test(notice));
  if (others.length > 0) throw new Error(`Unexpected warnings at start-up:\n${others.join('\n')}`);
}
installConsoleGuard();

// A screen's wait ends as soon as what it waits for is drawn; the bound is for a loaded machine,
// and stays well under the test's own limit, so that a failing wait reports what it waited for.
configure({ asyncUtilTimeout: 20_000 });

// First of every file's clean-ups, so the app comes down inside act while its service still answers.
afterEach(async () => {
  jest.useRealTimers();
  await endDrawnApp();
});

beforeEach(() => {
  resetAlerts();
  resetDateTimePicker();
  resetImagePicker();
  resetDevice();
  resetLocalNotifications();
  resetLinking();
  resetPushNotifications();
  resetSecureStore();
  resetToasts();
  resetDialer();
  resetWebView();
  resetContacts();
});

// A stored copy left running keeps watching its store and the app's leaving into the next files'
// tests: each test stops the copies it starts (the harness and the app do so for theirs).
afterAll(() => {
  const left = persistedStoreCount();
  if (left > 0) throw new Error(`${left} stored ${left === 1 ? 'copy was' : 'copies were'} left running: stop each with its \`stop\` or stopPersisting.`);
});
