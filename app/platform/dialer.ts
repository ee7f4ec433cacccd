import { Linking } from 'react-native';
import type { Dialer } from './types';

// The system's dialer, reached through telephone addresses; Android 11 answers the question only
// because the app config declares the "tel" scheme among the intents it queries.
export const dialer = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
} satisfies Dialer;
