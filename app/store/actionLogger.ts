import { createLogger } from 'redux-logger';

export const MASK = '********';

// The push registration token is a secret too: it is all a sender needs to reach the phone.
const SECRET_KEYS = new Set(['password', 'token']);

/** A copy of the value in which every `password` and `token`, at any depth, is masked. */
export function maskSecrets(value: unknown, seen = new WeakMap<object, unknown>()): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(maskSecrets(item, seen)));
    return copy;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key) ? MASK : maskSecrets(item, seen);
  }
  return copy;
}

/** Development builds log each action with the state before and after it; actions carry the secrets. */
export const actionLogger = () =>
  createLogger({
    collapsed: true,
    actionTransformer: (action) => maskSecrets(action),
  });
