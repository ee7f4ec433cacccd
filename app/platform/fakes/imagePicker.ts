import type { ImagePicker, ImagePickOptions, ImagePickResult, ImageSource } from '../types';

// Every pick asked for, and the answers a test queued; with none queued the user cancels.
export const calls: { source: ImageSource; options?: ImagePickOptions }[] = [];
const answers: ImagePickResult[] = [];

export function answer(...results: ImagePickResult[]) {
  answers.push(...results);
}

export const imagePicker = {
  pick: async (source, options) => {
    calls.push(options ? { source, options } : { source });
    return answers.shift() ?? { kind: 'cancelled' };
  },
} satisfies ImagePicker;

export function reset() {
  calls.length = 0;
  answers.length = 0;
}
