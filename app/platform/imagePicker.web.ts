import { pickedPhoto } from './pickedPhoto';
import type { ImagePicker, ImagePickResult } from './types';

// The preview asks the browser's file dialog for one picture; "camera" hints a phone browser
// to offer its camera. Closing the dialog without a file is a cancel.
export const imagePicker = {
  pick: (source) =>
    new Promise<ImagePickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'imagePicker-input');
      const finish = (result: ImagePickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ kind: 'cancelled' });
        if (file.type && !file.type.startsWith('image/')) {
          return finish({ kind: 'error', message: `${file.name} is not a picture.` });
        }
        finish({
          kind: 'photo',
          photo: pickedPhoto({ uri: URL.createObjectURL(file), mimeType: file.type, fileName: file.name }),
        });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    }),
} satisfies ImagePicker;
