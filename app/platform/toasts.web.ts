import type { Toasts } from './types';

// Android's toast durations.
const SHOWN_MS = { short: 2000, long: 3500 } as const;

/** An in-page toast near the bottom of the page; a newer one takes the older one's place. */
export const toasts = {
  show: (message, duration = 'short') => {
    if (typeof document === 'undefined') return;
    document.querySelector('[data-testid="toast"]')?.remove();
    const toast = document.createElement('div');
    toast.setAttribute('data-testid', 'toast');
    toast.setAttribute('role', 'status');
    toast.textContent = message;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '88px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(47, 54, 61, 0.92)',
      color: '#FEFEFE',
      font: '14px sans-serif',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(toast);
    setTimeout(() => toast.remove(), SHOWN_MS[duration]);
  },
} satisfies Toasts;
