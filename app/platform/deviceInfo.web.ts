import type { DeviceInfo } from './types';

const ID_KEY = 'deviceInstanceId';

// A browser has no instance id: the preview makes one per browser profile.
export const deviceInfo = {
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  instanceId: async () => {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = `web-${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
      localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
} satisfies DeviceInfo;
