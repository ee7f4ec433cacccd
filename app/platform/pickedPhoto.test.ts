/*
 * Checks which source a picked photo's type and name come from.
 */
import { pickedPhoto } from './pickedPhoto';

describe('pickedPhoto', () => {
  // In the third row the blank type trims to nothing, and cutting off ?x=1 leaves abc.webp; in the
  // fourth, 42 has no extension, so photo.jpg is used.
  test.each([
    ['own type and name', { uri: 'file:///c/IMG_1.png', mimeType: 'image/png', fileName: 'IMG_1.png' }, 'image/png', 'IMG_1.png'],
    ['no type: JPEG stands in', { uri: 'file:///c/IMG_2.heic', fileName: 'IMG_2.heic' }, 'image/jpeg', 'IMG_2.heic'],
    ['blank type and no name: the address names it', { uri: 'file:///c/abc.webp?x=1', mimeType: ' ' }, 'image/jpeg', 'abc.webp'],
    ['no name anywhere', { uri: 'content://media/external/images/42', mimeType: 'image/webp', fileName: null }, 'image/webp', 'photo.jpg'],
  ])('%s', (_case, asset, type, name) => {
    expect(pickedPhoto(asset)).toEqual({ uri: asset.uri, type, name });
  });
});
