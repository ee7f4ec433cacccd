import type { FileParts } from './types';

// React Native's FormData reads the file at `uri` itself when given this record.
export const filePart = {
  append: async (form, field, part) => {
    form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  },
} satisfies FileParts;
