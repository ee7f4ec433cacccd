import type { AlertButton, Alerts } from '../types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

// Records every alert; a test answers one by pressing a button of `shown`.
export const shown: ShownAlert[] = [];

export const alerts: Alerts = {
  show: (title, message, buttons) => {
    shown.push({ title, message, buttons });
  },
};

export function press(alert: ShownAlert, text: string) {
  alert.buttons?.find((button) => button.text === text)?.onPress?.();
}

export function reset() {
  shown.length = 0;
}
