import Constants from 'expo-constants';
import type { BuildSettings } from './buildSettings';
import { addressParts, checkServiceAddresses, requestTimeoutMs } from './serviceConfig';

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
const original = { ...settings };
afterEach(() => Object.assign(settings, original));

const api = 'https://api.example.org/';
const chat = 'https://chat.example.org/';
const analytics = 'https://analytics.example.org/2/httpapi';

describe('checkServiceAddresses', () => {
  test.each([
    ['production', api, chat, analytics, undefined],
    ['production', api, 'wss://chat.example.org/', analytics, undefined],
    ['production', 'http://api.example.org/', chat, analytics, 'API_URL'],
    ['production', 'http://127.0.0.1:8090/', chat, analytics, 'API_URL'],
    ['production', api, 'ws://chat.example.org/', analytics, 'CHAT_URL'],
    ['production', 'https://api.example.org', chat, analytics, 'API_URL'],
    ['production', '', chat, analytics, 'API_URL'],
    ['production', api, chat, 'http://analytics.example.org/2/httpapi', 'AMPLITUDE_API_URL'],
    ['production', api, chat, '', 'AMPLITUDE_API_URL'],
    ['development', 'http://127.0.0.1:8090/', 'http://localhost:8090/', 'http://127.0.0.1:8090/amplitude/httpapi', undefined],
    ['development', 'http://10.0.2.2:8090/', 'ws://10.0.2.2:8090/', analytics, undefined],
    ['development', 'http://[::1]:8090/', 'ws://[::1]:8090/', '', undefined],
    ['development', 'http://api.example.org/', chat, analytics, 'API_URL'],
    // A user part before "@" is not the host.
    ['development', 'http://localhost:8090@other.example/', chat, analytics, 'API_URL'],
    ['development', 'http://127.0.0.1@other.example:8090/', chat, analytics, 'API_URL'],
    ['development', api, chat, 'http://analytics.example.org/httpapi', 'AMPLITUDE_API_URL'],
  ] as const)('%s build with %j, %j and %j', (mode, apiUrl, chatUrl, amplitudeApiUrl, refused) => {
    Object.assign(settings, { apiUrl, chatUrl, amplitudeApiUrl });
    const check = () => checkServiceAddresses(mode);
    if (refused) expect(check).toThrow(refused);
    else expect(check).not.toThrow();
  });
});

test.each([
  ['http://localhost:8090@other.example/', { scheme: 'http:', host: 'other.example' }],
  ['http://user:pw@LOCALHOST:8090/x', { scheme: 'http:', host: 'localhost' }],
  ['HTTP://[::1]:8090/', { scheme: 'http:', host: '[::1]' }],
  ['https://api.example.org?x=@evil', { scheme: 'https:', host: 'api.example.org' }],
  ['http://[::1/', undefined],
  ['localhost:8090/', undefined],
  ['', undefined],
])('addressParts(%j)', (address, parts) => {
  expect(addressParts(address)).toEqual(parts);
});

test.each([
  ['30', 30_000],
  ['2.5', 2_500],
  ['', 30_000],
  ['0', 30_000],
  ['soon', 30_000],
])('a time limit of %j seconds is %i ms', (requestTimeoutSeconds, ms) => {
  Object.assign(settings, { requestTimeoutSeconds });
  expect(requestTimeoutMs()).toBe(ms);
});
