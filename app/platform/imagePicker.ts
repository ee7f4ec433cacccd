/*
 * Gets one photo from the camera or the library and turns each outcome into a result: a photo, a
 * cancel or an error with its message. The camera is opened only after the permission check.
 * Whatever throws on the way is caught, so a caller handles results rather than rejections.
 */
import * as ImagePickerModule from 'expo-image-picker';
import { pickedPhoto } from './pickedPhoto';
import type { ImagePicker, ImagePickResult } from './types';

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePickerModule.getCameraPermissionsAsync();
  // Asks only when access is not granted yet.
  if (current.granted) return true;
  return (await ImagePickerModule.requestCameraPermissionsAsync()).granted;
}

// Photos only, one at a time, at full quality; the picked file's own type and name travel with it.
export const imagePicker = {
  pick: async (source): Promise<ImagePickResult> => {
    try {
      if (source === 'camera' && !(await cameraAllowed())) {
        return { kind: 'error', message: 'The camera is not allowed for this app.' };
      }
      const options: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      const result =
        source === 'camera'
          ? await ImagePickerModule.launchCameraAsync(options)
          : await ImagePickerModule.launchImageLibraryAsync(options);
      // An empty asset list gives undefined too, and so counts as a cancel.
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { kind: 'photo', photo: pickedPhoto(asset) } : { kind: 'cancelled' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ImagePicker;
