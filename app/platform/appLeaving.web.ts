import type { AppLeaving } from './types';

// A reload or a closed tab ends the page after `pagehide`; a tab left hidden may be discarded
// without one, so hiding counts as leaving too.
export const appLeaving = {
  watch: (onLeave) => {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') onLeave();
    };
    window.addEventListener('pagehide', onLeave);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', onLeave);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
} satisfies AppLeaving;
