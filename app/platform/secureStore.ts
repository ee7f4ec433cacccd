import * as ExpoSecureStore from 'expo-secure-store';
import { orderedQueue } from './orderedQueue';
import type { SecureStore } from './types';

// The platform's protected storage (Android keystore); operations are served in the order asked.
const inOrder = orderedQueue();

export const secureStore = {
  get: (key) => inOrder(() => ExpoSecureStore.getItemAsync(key)),
  set: (key, value) => inOrder(() => ExpoSecureStore.setItemAsync(key, value)),
  remove: (key) => inOrder(() => ExpoSecureStore.deleteItemAsync(key)),
} satisfies SecureStore;
