import { Linking } from 'react-native';
import type { Opener } from './types';

// The system's opener of addresses (web pages, the dialer); works the same in the browser.
export const linking = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
} satisfies Opener;
