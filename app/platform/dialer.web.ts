import { alerts } from './alerts';
import type { Dialer } from './types';

const number = (address: string) => address.replace(/^tel(prompt)?:/, '');

// A browser places no calls: the preview shows the number it would dial, and opens nothing.
export const dialer = {
  canOpen: async (address) => /^tel(prompt)?:/.test(address),
  open: async (address) => {
    alerts.show(`Call ${number(address)}`);
  },
} satisfies Dialer;
