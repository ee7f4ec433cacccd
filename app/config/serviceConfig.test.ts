import Constants from 'expo-constants';
import type { BuildSettings } from './buildSettings';
import { checkServiceAddresses } from './serviceConfig';

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
const original = { ...settings };
afterEach(() => Object.assign(settings, original));

test.each([
  ['production', 'https://api.example.org/', 'https://chat.example.org/', undefined],
  ['production', 'https://api.example.org/', 'wss://chat.example.org/', undefined],
  ['production', 'http://api.example.org/', 'https://chat.example.org/', 'API_URL'],
  ['production', 'http://127.0.0.1:8090/', 'https://chat.example.org/', 'API_URL'],
  ['production', 'https://api.example.org/', 'ws://chat.example.org/', 'CHAT_URL'],
  ['production', 'https://api.example.org', 'https://chat.example.org/', 'API_URL'],
  ['production', '', 'https://chat.example.org/', 'API_URL'],
  ['development', 'http://127.0.0.1:8090/', 'http://localhost:8090/', undefined],
  ['development', 'http://10.0.2.2:8090/', 'ws://10.0.2.2:8090/', undefined],
  ['development', 'http://api.example.org/', 'https://chat.example.org/', 'API_URL'],
] as const)('%s build with %j and %j', (mode, apiUrl, chatUrl, refused) => {
  Object.assign(settings, { apiUrl, chatUrl });
  const check = () => checkServiceAddresses(mode);
  if (refused) expect(check).toThrow(refused);
  else expect(check).not.toThrow();
});
