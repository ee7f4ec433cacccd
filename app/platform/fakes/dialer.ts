/*
 * Stands in for the dialer in tests, which fill `dialable` or put errors in `failures` beforehand.
 */
import type { Dialer } from '../types';

// Addresses the fake phone can dial, every question asked, and what was dialled.
export const dialable = new Set<string>();
export const asked: string[] = [];
export const dialled: string[] = [];
export const failures: { canOpen?: Error; open?: Error } = {};

export const dialer = {
  canOpen: async (address) => {
    asked.push(address);
    // The question is already recorded when this fails.
    if (failures.canOpen) throw failures.canOpen;
    return dialable.has(address);
  },
  open: async (address) => {
    // Thrown before recording, so `dialled` holds successful calls only.
    if (failures.open) throw failures.open;
    dialled.push(address);
  },
} satisfies Dialer;

export function reset() {
  dialable.clear();
  asked.length = 0;
  dialled.length = 0;
  delete failures.canOpen;
  delete failures.open;
}
