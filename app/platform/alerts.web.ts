import type { Alerts } from './types';

// React Native's alert does nothing in a browser: the preview uses the browser's own dialogs,
// a confirm when there is a choice to make, so every message reaches the user.
export const alerts: Alerts = {
  show: (title, message, buttons) => {
    const text = message ? `${title}\n\n${message}` : title;
    const choices = buttons ?? [];
    if (choices.length < 2) {
      window.alert(text);
      choices[0]?.onPress?.();
      return;
    }
    const cancel = choices.find((button) => button.style === 'cancel') ?? choices[0];
    const confirm = choices.find((button) => button !== cancel) ?? choices[1];
    (window.confirm(text) ? confirm : cancel).onPress?.();
  },
};
