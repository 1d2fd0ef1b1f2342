/*
 * Checks the pure helpers behind the posts screens: ids, order, likes, names and request bodies.
 * Posts and members go through their decoders first, so the helpers get records in the form the
 * app gives them, with missing fields already filled in.
 */
import { decode, text } from '@/core/decode';
import { MemberDecoder } from '@/core/session';
import { decoded } from '@/test/records';

import {
  capitalizeWords,
  fileNameOf,
  GenerateGuid,
  isLikedBy,
  likeCount,
  newestFirst,
  newPostBody,
} from './posts';
import { PostDecoder, PostList, type Post } from './records';

/**
 * Decoding matters for missing fields: `isLikedBy` calls `some` on the like list unguarded, so an
 * undefined list has to become a real one first.
 */
const post = (fields: Partial<Post>): Post =>
  decoded(PostDecoder, {
    id: 1,
    title: 't',
    description: 'd',
    creationDate: '2024-01-01T00:00:00',
    ...fields,
  });

describe('GenerateGuid', () => {
  const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  test('has the version-4 form, in lower case, and differs from one call to the next', () => {
    const ids = Array.from({ length: 500 }, () => GenerateGuid());
    ids.forEach((id) => expect(id).toMatch(GUID));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The y digit keeps the two low bits of the draw and sets the 8. For 4/16 the draw is 4, its low
  // bits are 0 and the digit is 8; for 0.999 it is 15, so 3 and 8 give 11, "b".
  test.each([
    [0, '8'],
    [1 / 16, '9'],
    [2 / 16, 'a'],
    [3 / 16, 'b'],
    [4 / 16, '8'],
    [0.999, 'b'],
  ])('a random %d gives the y digit %s and keeps the 4', (value, y) => {
    const id = GenerateGuid(() => value);
    expect(id[14]).toBe('4');
    expect(id[19]).toBe(y);
    expect(id.replace(/-/g, '')).toHaveLength(32);
  });
});

describe('newestFirst', () => {
  // Post 1 has the later clock time, 10:00 against 06:00, but at +05:00 it is 05:00 UTC and so
  // belongs after post 3.
  test('sorts by creation date compared as dates, not as texts; undated posts go last', () => {
    const list = newestFirst([
      post({ id: 1, creationDate: '2024-03-05T10:00:00+05:00' }), // 05:00 UTC
      post({ id: 2, creationDate: 'not a date' }),
      post({ id: 3, creationDate: '2024-03-05T06:00:00Z' }),
      post({ id: 4, creationDate: '2023-12-31T23:59:59Z' }),
      post({ id: 5, creationDate: '2025-01-02T08:00:00Z' }),
    ]);
    expect(list.map((p) => p.id)).toEqual([5, 3, 1, 4, 2]);
  });

  test.each([
    ['no list', { message: 'error' }, []],
    ['entries that are not records', [null, 'x', post({ id: 9 })], [9]],
  ])('reads %s safely', (_name, reply, ids) => {
    // as the reply arrives: decoded, then sorted
    expect(newestFirst(decode(PostList, reply)).map((p) => p.id)).toEqual(ids);
  });
});

describe('the like icon and count', () => {
  test.each([
    ['holding the member', true, [4, 7], 7],
    ['holding others only', false, [4], 7],
    ['missing', false, undefined, 7],
    ['read without a member', false, [7], undefined],
  ])('a like list %s: filled %s', (_name, filled, postLikes, memberId) => {
    expect(isLikedBy(post({ postLikes }), memberId)).toBe(filled);
  });

  test.each([
    [0, null],
    [-1, null],
    [undefined, null],
    [1, '1'],
    [12, '12'],
  ])('likes %p shows %p', (likes, shown) => {
    expect(likeCount(post({ likes }))).toBe(shown);
  });
});

// Only white space starts a new word, so the letters after the hyphen and the apostrophe stay as
// they are, and leading spaces are kept.
test.each([
  ['jane doe', 'Jane Doe'],
  ['  mary-ann o’neil', '  Mary-ann O’neil'],
  ['ALI', 'ALI'],
  [undefined, ''],
])('capitalizeWords(%p) is %p', (name, shown) => {
  // an author's name as decoded: a missing one is the empty text
  expect(capitalizeWords(decode(text(), name))).toBe(shown);
});

describe('the new post body', () => {
  const member = decoded(MemberDecoder, { id: 42, userName: 'jane', email: 'j@x.example' });
  const picture = { path: 'file:///tmp/a/IMG_1.jpg', data: 'QUJD', fileName: 'IMG_1.jpg' };

  test('has its fields in order, a title of five spaces and exactly two attachment fields', () => {
    const body = newPostBody(member, '', picture, 'guid-1');
    // Checked apart from the values, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'title',
      'userId',
      'description',
      'attachmentId',
      'attachment',
    ]);
    expect(body).toEqual({
      title: '     ',
      userId: 42,
      description: '',
      attachmentId: 'guid-1',
      attachment: { fileName: 'IMG_1.jpg', bindingFile: 'QUJD' },
    });
  });

  test('cannot be built without a signed-in member', () => {
    expect(() => newPostBody(null, 'x', picture, 'guid-1')).toThrow(/log in/);
  });

  // Without a "/", `lastIndexOf` gives -1 and the slice starts at 0, so the whole text is the
  // name.
  test.each([
    ['file:///tmp/cropped/IMG_7.jpg', 'IMG_7.jpg'],
    ['blob:http://localhost:8081/5d1c-77', '5d1c-77'],
    ['plain.png', 'plain.png'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
