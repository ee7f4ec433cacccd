import { AppState } from 'react-native';
import type { AppLeaving } from './types';

// In the background (or on the way there) the system may kill the app at any moment.
export const appLeaving = {
  watch: (onLeave) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') onLeave();
    });
    return () => subscription.remove();
  },
} satisfies AppLeaving;
