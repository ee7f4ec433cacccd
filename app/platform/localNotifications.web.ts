import type { LocalNotifications } from './types';

// A browser tab cannot wake itself at a moment, so the preview plans no reminders and says so.
export const localNotifications = {
  schedule: async (id, at, message) => {
    console.info(`Reminder ${id} not scheduled in the browser preview: "${message}" at ${at.toISOString()}.`);
  },
  cancel: async () => {},
  cancelAll: async () => {},
} satisfies LocalNotifications;
