/*
 * Answers from one changeable object, so a test can set another zone or id until `reset`.
 */
import type { DeviceInfo } from '../types';

export const device = { timeZone: 'America/New_York', instanceId: 'test-instance-id' };

export const deviceInfo = {
  timeZone: () => device.timeZone,
  instanceId: async () => device.instanceId,
} satisfies DeviceInfo;

export function reset() {
  device.timeZone = 'America/New_York';
  device.instanceId = 'test-instance-id';
}
