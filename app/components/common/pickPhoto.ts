import { alerts } from '../../platform/alerts';
import { imagePicker as photoPicker } from '../../platform/imagePicker';
import type { ImagePicker, ImagePickResult, ImageSource } from '../../platform/types';

// The adapter's own type drops the options it accepts; the interface keeps them.
const imagePicker: ImagePicker = photoPicker;

/** Asks whether the photo comes from the camera or the library; nothing when the user backs out. */
export function choosePhotoSource(title: string): Promise<ImageSource | undefined> {
  return new Promise((resolve) => {
    alerts.show(
      title,
      undefined,
      [
        { text: 'Take Photo...', onPress: () => resolve('camera') },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      // A dismissal outside the buttons would leave the question unanswered.
      { cancelable: false },
    );
  });
}

/** Asks for the source, then opens that picker under `title`; nothing when the user backs out of the question. */
export async function pickPhoto(title: string): Promise<ImagePickResult | undefined> {
  const source = await choosePhotoSource(title);
  return source && imagePicker.pick(source, { title });
}
