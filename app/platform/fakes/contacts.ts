import type { Contacts, ContactsReadResult } from '../types';

// Every call in order, and the answer of the next read; with none queued the read is refused.
export const calls: ('requestPermission' | 'readAll')[] = [];
export const rationales: { title: string; message: string }[] = [];
const answers: ContactsReadResult[] = [];

export function answer(...results: ContactsReadResult[]) {
  answers.push(...results);
}

export const contacts: Contacts = {
  requestPermission: async (rationale) => {
    calls.push('requestPermission');
    rationales.push(rationale);
    return 'granted';
  },
  readAll: async () => {
    calls.push('readAll');
    return answers.shift() ?? { kind: 'denied' };
  },
};

export function reset() {
  calls.length = 0;
  rationales.length = 0;
  answers.length = 0;
}
