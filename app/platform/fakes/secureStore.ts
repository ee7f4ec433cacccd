/*
 * Stands in for protected storage with a Map, passing each get, set and remove through one queue,
 * so they are logged and take effect in the order they were asked for.
 */
import { orderedQueue } from '../orderedQueue';
import type { SecureStore } from '../types';

// In-memory protected storage for tests; `calls` records what was asked, in order.
const inOrder = orderedQueue();
export const entries = new Map<string, string>();
export const calls: string[] = [];

export const secureStore = {
  get: (key) =>
    inOrder(async () => {
      calls.push(`get ${key}`);
      // A missing key reads as null, while a stored empty string comes back as it is.
      return entries.get(key) ?? null;
    }),
  set: (key, value) =>
    inOrder(async () => {
      calls.push(`set ${key}`);
      entries.set(key, value);
    }),
  remove: (key) =>
    inOrder(async () => {
      calls.push(`remove ${key}`);
      entries.delete(key);
    }),
} satisfies SecureStore;

export function reset() {
  entries.clear();
  calls.length = 0;
}
