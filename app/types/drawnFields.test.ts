/*
 * Checks that a record loses just the drawn fields whose value is neither a text nor absent, at
 * the top level and inside pictures and conversation members. Each table row gives a kind, an
 * input and the record expected back.
 */
import { keepDrawnFields, keepDrawnFieldsOfEach } from './drawnFields';

describe('drawn fields of the wrong kind', () => {
  test.each<[string, Parameters<typeof keepDrawnFields>[0], unknown, unknown]>([
    ['a number for a photo address goes', 'user', { user_id: 1, profile_photo: 5, first_name: 'Ana' }, { user_id: 1, first_name: 'Ana' }],
    ['null stays: it draws as none', 'user', { user_id: 1, profile_photo: null }, { user_id: 1, profile_photo: null }],
    ['fields no screen draws stay whatever they hold', 'user', { user_id: 1, extra: { a: 1 } }, { user_id: 1, extra: { a: 1 } }],
    ['pictures that are no list go', 'checkIn', { checkin_id: 1, image: 'x' }, { checkin_id: 1 }],
    ['a picture address of the wrong kind goes, the picture entry stays', 'checkIn', { checkin_id: 1, image: [{ image_location: [] }] }, { checkin_id: 1, image: [{}] }],
    ["a member's name of the wrong kind goes", 'conversation', { conversation_id: 1, users: [{ user_id: 2, display_name: 3 }] }, { conversation_id: 1, users: [{ user_id: 2 }] }],
    ['a value that is no record is left to the slices', 'comment', 'text', 'text'],
  ])('%s', (_name, kind, record, expected) => {
    // `toEqual` compares contents and not identity, so the rows do not tell a copy from the
    // original; the test below does that.
    expect(keepDrawnFields(kind, record)).toEqual(expected);
  });

  test('a record without such a field is the same object, and a list that is none is left as it came', () => {
    const record = { user_id: 1, display_name: 'Ana' };
    // `toBe` asks for the same object: an untouched record is not copied, so reference comparisons
    // still hold.
    expect(keepDrawnFields('user', record)).toBe(record);
    expect(keepDrawnFieldsOfEach('user', undefined)).toBeUndefined();
  });
});
