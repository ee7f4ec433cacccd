/*
 * Pins the rules for when a status may be sent and what is sent, case by case. In both, undefined
 * means a field never touched and '' one that was erased: neither counts as words, yet only the
 * second puts a description in the post.
 */
import type { ImageFilePart } from '../../types/records';
import { isStatusValid, statusPost } from './statusRules';

const photo: ImageFilePart = { uri: 'file:///pictures/beach.png', name: 'beach.png', type: 'image/png' };

describe('isStatusValid', () => {
  test.each<[string, string | undefined, ImageFilePart | undefined, boolean]>([
    ['nothing typed, no photo', undefined, undefined, false],
    ['text typed and erased, no photo', '', undefined, false],
    ['words', 'Sunny walk', undefined, true],
    ['blanks only', '   ', undefined, true],
    ['a line break only', '\n', undefined, true],
    ['a photo, field never touched', undefined, photo, true],
    ['a photo, text erased', '', photo, true],
  ])('%s', (_name, text, image, valid) => expect(isStatusValid(text, image)).toBe(valid));
});

describe('statusPost', () => {
  // toStrictEqual also fails on a key that is present but undefined, so an absent description or
  // image must be truly left out.
  test.each<[string, string | undefined, ImageFilePart | undefined, object]>([
    ['a photo with the field never touched has no description', undefined, photo, { type: 'status', image: photo }],
    ['a photo with text erased has an empty one', '', photo, { type: 'status', description: '', image: photo }],
    ['blanks are sent as typed', '  hi  ', undefined, { type: 'status', description: '  hi  ' }],
  ])('%s', (_name, text, image, expected) => expect(statusPost(text, image)).toStrictEqual(expected));
});
