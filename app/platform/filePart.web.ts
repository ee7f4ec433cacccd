import type { FileParts } from './types';

// In a browser a picked photo is a blob: or data: address; its bytes go into the form as a file.
export const filePart = {
  append: async (form, field, part) => {
    const blob = await (await fetch(part.uri)).blob();
    form.append(field, new Blob([blob], { type: part.type }), part.name);
  },
} satisfies FileParts;
