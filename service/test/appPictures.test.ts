// The app's packaged pictures against their SVG sources in src/art/ (rendered by scripts/images.ts).
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { check, difference, encode, outputs } from '../../scripts/images';

const all = outputs();
/**
 * Throws with the file name, so a misspelt or removed picture fails clearly instead of as a
 * property read on undefined.
 */
const find = (file: string) => {
  const out = all.find((o) => o.file === file);
  if (!out) throw new Error(`no source gives ${file}`);
  return out;
};

test('every committed picture is what its source renders, and none is without a source', async () => {
  expect(await check(all)).toEqual([]);
}, 120_000);

test('each source gives its picture at 1x, 2x and 3x, the backgrounds as WebP', () => {
  const files = all.map((o) => o.file);
  for (const name of ['arrow.png', 'logo.png', 'welcome-bg.webp', 'splash-top.webp']) {
    const [base, ext] = name.split('.');
    for (const suffix of ['', '@2x', '@3x'])
      expect(files).toContain(`src/img/${base}${suffix}.${ext}`);
  }
  expect(find('src/img/arrow@3x.png').width).toBe(3 * find('src/img/arrow.png').width);
  // the store icon is drawn for its size and has no transparency
  expect(find('assets/app/icon.png')).toMatchObject({ width: 1024, opaque: true });
});

describe('a committed picture that is not what its source renders', () => {
  // Each row names the picture under test, the one whose rendering is passed off as its committed
  // copy, and the expected complaint. The swap happens in memory, so no file on disk changes. In
  // the second row the sizes already disagree, 26 against 52, and the message reports that.
  test.each([
    ['another picture of the same size', 'src/img/arrow@2x.png', 'src/img/plus@2x.png', /differs/],
    [
      'the 1x picture in place of the 2x',
      'src/img/arrow@2x.png',
      'src/img/arrow.png',
      /is 26×26, the source gives 52×52/,
    ],
    [
      'a background of another scene',
      'src/img/splash-top.webp',
      'src/img/splash-bottom.webp',
      /differs/,
    ],
  ])('is found: %s', async (_case, file, other, message) => {
    expect(await difference(find(file), await encode(find(other)))).toMatch(message);
  });

  test('is found when it cannot be decoded', async () => {
    expect(await difference(find('src/img/logo.png'), Buffer.from('not a picture'))).toBe(
      'cannot be decoded',
    );
  });

  // PNG compression is lossless, so another level changes the bytes but not the pixels. The
  // comparison must therefore look at the decoded picture, or a different encoder build could fail
  // it.
  test('passes when only the encoder bytes differ', async () => {
    const out = find('src/img/logo.png');
    const committed = fs.readFileSync(path.join(__dirname, '..', '..', out.file));
    const reencoded = await sharp(committed).png({ compressionLevel: 1 }).toBuffer();
    // Guards the premise: with identical bytes the last check would prove nothing.
    expect(reencoded.equals(committed)).toBe(false);
    // Null means no difference; otherwise the result is the message matched in the tests above.
    expect(await difference(out, reencoded)).toBeNull();
  });
});
