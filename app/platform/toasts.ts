/*
 * Shows messages as native Android toasts, short unless the caller asks for long.
 */
import { ToastAndroid } from 'react-native';
import type { Toasts } from './types';

export const toasts = {
  show: (message, duration = 'short') =>
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT),
} satisfies Toasts;
