/*
 * Keeps reminders in memory instead of handing them to the system; no time passes here, so they
 * stay pending until cancelled or reset.
 */
import type { LocalNotifications } from '../types';

export interface ScheduledReminder {
  at: Date;
  message: string;
}

// What is pending, by id, and every call in order ("schedule 501", "cancel 501", "cancelAll").
export const scheduled = new Map<string, ScheduledReminder>();
export const calls: string[] = [];

export const localNotifications = {
  schedule: async (id, at, message) => {
    calls.push(`schedule ${id}`);
    // Scheduling an id again replaces its reminder, while `calls` keeps both entries.
    scheduled.set(id, { at, message });
  },
  cancel: async (id) => {
    calls.push(`cancel ${id}`);
    scheduled.delete(id);
  },
  cancelAll: async () => {
    calls.push('cancelAll');
    scheduled.clear();
  },
} satisfies LocalNotifications;

export function reset() {
  scheduled.clear();
  calls.length = 0;
}
