/*
 * Reads the calendar's time zone, or UTC when there is none, and Android's id.
 */
import * as Application from 'expo-application';
import { getCalendars } from 'expo-localization';
import type { DeviceInfo } from './types';

export const deviceInfo = {
  timeZone: () => getCalendars()[0]?.timeZone ?? 'UTC',
  instanceId: async () => Application.getAndroidId(),
} satisfies DeviceInfo;
