/*
 * Collects toasts in an array for tests to read; one shown without a duration counts as 'short'.
 */
import type { Toasts } from '../types';

// Records every toast, in order.
export const toasted: { message: string; duration: 'short' | 'long' }[] = [];

export const toasts = {
  show: (message, duration = 'short') => {
    toasted.push({ message, duration });
  },
} satisfies Toasts;

export function reset() {
  toasted.length = 0;
}
