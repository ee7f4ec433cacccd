/*
 * Checks that secrets are masked before a logged action reaches the console. The first two tests
 * call `maskSecrets` directly on nested, cyclic and non-plain values; the last dispatches through
 * a real store with the logger in place and reads what the console methods were given.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { actionCreators } from '../actions/actionCreators';
import { actionLogger, MASK, maskSecrets } from './actionLogger';

describe('maskSecrets', () => {
  test('masks every password at any depth and leaves the original alone', () => {
    const action = actionCreators.putUserInfo(
      { display_name: 'Ana', first_name: 'A', last_name: 'B', password: 'hunter2' },
      4,
      undefined as never,
    );
    const nested = { payload: { list: [{ deeper: { password: 'p2' } }], password: 'p1' } };
    expect(JSON.stringify(maskSecrets(action))).not.toContain('hunter2');
    expect(maskSecrets(nested)).toEqual({
      payload: { list: [{ deeper: { password: MASK } }], password: MASK },
    });
    expect(action.payload.user.password).toBe('hunter2');
  });

  test('survives cycles and keeps non-plain values', () => {
    const handle: Record<string, unknown> = { password: 'x' };
    // The copy is recorded in `seen` before its fields are walked, so this self reference resolves
    // to the masked copy instead of recursing without end.
    handle.self = handle;
    const date = new Date(0);
    const masked = maskSecrets({ handle, date }) as { handle: Record<string, unknown>; date: Date };
    expect(masked.handle.password).toBe(MASK);
    expect(masked.handle.self).toBe(masked.handle);
    // A Date has a prototype of its own, so it comes back by reference, uncopied.
    expect(masked.date).toBe(date);
  });
});

test('the development logger never writes a password or a push token to the console', () => {
  const lines: string[] = [];
  const record = (...args: unknown[]) => lines.push(JSON.stringify(args));
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation(record);
  }
  const store = createStore((state: object = {}) => state, applyMiddleware(actionLogger()));
  store.dispatch(actionCreators.loginUser('ana@example.com', 'very-secret', undefined as never));
  store.dispatch(actionCreators.registerPushNotificationToken('push-token-secret', 4));
  jest.restoreAllMocks();
  const written = lines.join('\n');
  // These two checks prove that the logger wrote both actions; without them the checks for absent
  // secrets would also pass on empty output.
  expect(written).toContain('LOGIN_USER');
  expect(written).toContain('REGISTER_PUSH_NOTIFICATION_TOKEN');
  expect(written).not.toContain('very-secret');
  expect(written).not.toContain('push-token-secret');
});
