import { reset as resetAlerts } from './app/platform/fakes/alerts';
import { reset as resetDateTimePicker } from './app/platform/fakes/dateTimePicker';
import { reset as resetImagePicker } from './app/platform/fakes/imagePicker';
import { reset as resetDevice } from './app/platform/fakes/deviceInfo';
import { reset as resetLocalNotifications } from './app/platform/fakes/localNotifications';
import { reset as resetLinking } from './app/platform/fakes/linking';
import { reset as resetSecureStore } from './app/platform/fakes/secureStore';
import { reset as resetToasts } from './app/platform/fakes/toasts';
import { reset as resetContacts } from './app/platform/fakes/contacts';

beforeEach(() => {
  resetAlerts();
  resetDateTimePicker();
  resetImagePicker();
  resetDevice();
  resetLocalNotifications();
  resetLinking();
  resetSecureStore();
  resetToasts();
  resetContacts();
});
