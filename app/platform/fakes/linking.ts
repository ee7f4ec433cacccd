import type { Opener } from '../types';

// Addresses the fake phone can open, and what was opened.
export const openable = new Set<string>();
export const opened: string[] = [];

export const linking = {
  canOpen: async (address) => openable.has(address),
  open: async (address) => {
    opened.push(address);
  },
} satisfies Opener;

export function reset() {
  openable.clear();
  opened.length = 0;
}
