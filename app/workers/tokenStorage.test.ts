/*
 * Checks how stored credentials behave when storage fails or when operations overlap. The fakes
 * expose the stored entries and the sequence of calls, so the tests can see what was left behind
 * and in which order the work ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { calls, entries } from '../platform/fakes/secureStore';
import { secureStore } from '../platform/secureStore';
import { tokenStorage } from './tokenStorage';

afterEach(() => jest.restoreAllMocks());

describe('deleteAllStorage', () => {
  test('removes both credentials even when clearing the stored state fails', async () => {
    await tokenStorage.cacheToken('tok-secret');
    await tokenStorage.cacheLogInInfo('a@b.c:pw-secret');
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await tokenStorage.deleteAllStorage();
    expect(entries.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('deleteAllStorage');
    // The warning must name the operation without revealing either credential.
    expect(logged).not.toMatch(/secret/);
  });

  test('one failed removal does not keep the other credential', async () => {
    await tokenStorage.cacheToken('tok');
    await tokenStorage.cacheLogInInfo('a@b.c:pw');
    // The rejection applies to the first removal, which is the token's; the log-in entry must
    // still be removed after it.
    jest.spyOn(secureStore, 'remove').mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await tokenStorage.deleteAllStorage();
    expect(entries.has('logInInfo')).toBe(false);
  });
});

test('a read asked before a clear is served first', async () => {
  await tokenStorage.cacheToken('tok');
  // The read is deliberately not awaited, so the clear is requested while it is pending. The read
  // must still return the token, and the recorded calls must show it ahead of both removals.
  const read = tokenStorage.getCachedToken();
  const cleared = tokenStorage.deleteAllStorage();
  expect(await read).toBe('tok');
  await cleared;
  expect(calls).toEqual(['set token', 'get token', 'remove token', 'remove logInInfo']);
});

test('a failed write is reported by operation and otherwise ignored', async () => {
  jest.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('keystore'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A caller gets a normal resolve even though nothing was written, so the warning is the sign of
  // the failure.
  await expect(tokenStorage.cacheToken('tok-secret')).resolves.toBeUndefined();
  expect(JSON.stringify(warn.mock.calls)).toContain('cacheToken');
  expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret');
});
