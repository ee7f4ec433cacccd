import { reset as resetAlerts } from './app/platform/fakes/alerts';
import { reset as resetDevice } from './app/platform/fakes/deviceInfo';
import { reset as resetSecureStore } from './app/platform/fakes/secureStore';

beforeEach(() => {
  resetAlerts();
  resetDevice();
  resetSecureStore();
});
