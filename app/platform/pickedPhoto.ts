import type { PickedPhoto } from './types';

export const fallbackPhotoType = 'image/jpeg';
export const fallbackPhotoName = 'photo.jpg';

/** The file name at the end of a local address, when it has one with an extension. */
function nameInUri(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return /^[^/]+\.[A-Za-z0-9]+$/.test(segment) ? segment : undefined;
}

/** A photo's form part keeps the picked file's own type and name; JPEG stands in only when the picker gives no type. */
export function pickedPhoto(asset: {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  width?: number;
  height?: number;
}): PickedPhoto {
  const photo: PickedPhoto = {
    uri: asset.uri,
    type: asset.mimeType?.trim() || fallbackPhotoType,
    name: asset.fileName?.trim() || nameInUri(asset.uri) || fallbackPhotoName,
  };
  if (asset.width) photo.width = asset.width;
  if (asset.height) photo.height = asset.height;
  return photo;
}
