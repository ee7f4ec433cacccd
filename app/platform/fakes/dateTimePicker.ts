import type { DatePickOptions, DateTimePicker, PickedMoment, TimePickOptions } from '../types';

export type PickerCall = { mode: 'date'; options: DatePickOptions } | { mode: 'time'; options: TimePickOptions };

/** A queued answer: a picked day or time (for a time, only its hour and minute count), a dismissal, or a failure. */
export type PickerAnswer = { pick: Date } | 'dismiss' | Error;

// Every picker opened, in order, and the answers a test queued; with none queued the user dismisses.
export const calls: PickerCall[] = [];
const answers: PickerAnswer[] = [];

export function answer(...queued: PickerAnswer[]) {
  answers.push(...queued);
}

function next(): PickerAnswer {
  return answers.shift() ?? 'dismiss';
}

export const dateTimePicker = {
  pickDate: async (options) => {
    calls.push({ mode: 'date', options });
    const reply = next();
    if (reply instanceof Error) throw reply;
    if (reply === 'dismiss') return { kind: 'dismissed' } satisfies PickedMoment;
    const day = new Date(options.value);
    day.setFullYear(reply.pick.getFullYear(), reply.pick.getMonth(), reply.pick.getDate());
    return { kind: 'picked', value: day };
  },
  pickTime: async (options) => {
    calls.push({ mode: 'time', options });
    const reply = next();
    if (reply instanceof Error) throw reply;
    if (reply === 'dismiss') return { kind: 'dismissed' } satisfies PickedMoment;
    const moment = new Date(options.value);
    moment.setHours(reply.pick.getHours(), reply.pick.getMinutes(), 0, 0);
    return { kind: 'picked', value: moment };
  },
} satisfies DateTimePicker;

export function reset() {
  calls.length = 0;
  answers.length = 0;
}
