// The web app's text faces (scripts/web-fonts.cjs): WOFF2 files cut to the app's characters.
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { complementOf, makeWebFonts, unicodeRange } from '../../scripts/web-fonts.cjs';

describe('the character ranges', () => {
  // Ranges are pairs with both ends included. Equal ends are written as one code point, so
  // `[0x2122, 0x2122]` becomes `U+2122`, in hex without leading zeros.
  it.each<[string, [number, number][], string]>([
    ['one character', [[0x20ac, 0x20ac]], 'U+20AC'],
    [
      'ranges and single ones',
      [
        [0x20, 0x7e],
        [0xa0, 0xff],
        [0x2122, 0x2122],
      ],
      'U+20-7E, U+A0-FF, U+2122',
    ],
  ])('%s are written as CSS', (_name, ranges, text) => {
    expect(unicodeRange(ranges)).toBe(text);
  });

  // Each gap runs from one past a range to one before the next: between 0x7e and 0xa0 lies 0x7f to
  // 0x9f.
  it("the last file's are all the others, up to the last code point, none shared", () => {
    expect(
      complementOf([
        [0x20, 0x7e],
        [0xa0, 0xff],
      ]),
    ).toEqual([
      [0, 0x1f],
      [0x7f, 0x9f],
      [0x100, 0x10ffff],
    ]);
    // Full coverage gives an empty list, not an empty or reversed range at the end.
    expect(complementOf([[0, 0x10ffff]])).toEqual([]);
    // in any order
    expect(
      complementOf([
        [0x61, 0x7a],
        [0x20, 0x20],
      ]),
    ).toEqual([
      [0, 0x1f],
      [0x21, 0x60],
      [0x7b, 0x10ffff],
    ]);
  });
});

describe('the faces made for a build', () => {
  let outDir: string;
  let made: Awaited<ReturnType<typeof makeWebFonts>>;
  // The fonts are made once and shared by the tests below. The hook gets its own limit of 60
  // seconds, above the 20 set for the other tests.
  beforeAll(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-fonts-'));
    made = await makeWebFonts(outDir);
  }, 60_000);
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  // `href` starts with a slash; `path.join` still keeps it under `outDir`, where `path.resolve`
  // would drop the folder.
  const fileOf = (href: string) => fs.readFileSync(path.join(outDir, href));

  it("are four WOFF2 files for each of the app's three faces, named by their content", () => {
    // The order counts, since the tests on the rules below pick files and CSS lines by index.
    expect(made.files.map((f) => `${f.family} ${f.part}`)).toEqual([
      'Roboto-Bold letters',
      'Roboto-Bold ascii',
      'Roboto-Bold latin',
      'Roboto-Bold rest',
      'Roboto-Medium letters',
      'Roboto-Medium ascii',
      'Roboto-Medium latin',
      'Roboto-Medium rest',
      'Roboto-Regular letters',
      'Roboto-Regular ascii',
      'Roboto-Regular latin',
      'Roboto-Regular rest',
    ]);
    for (const f of made.files) {
      expect(f.href).toMatch(new RegExp(`^/fonts/${f.family}-${f.part}\\.[0-9a-f]{16}\\.woff2$`));
      // Every WOFF2 file starts with these four bytes.
      expect(fileOf(f.href).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('the first file of a face weighs a fraction of the whole face as it was sent before', () => {
    const ttf = fs.readFileSync(
      require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
    );
    // The old size is taken as the gzipped TTF. Both limits must hold: 5.5 * 1024 = 5,632 bytes,
    // and a twelfth of that old size.
    const before = zlib.gzipSync(ttf).length;
    const letters = made.files.find((f) => f.family === 'Roboto-Bold' && f.part === 'letters')!;
    expect(letters.bytes).toBeLessThan(5.5 * 1024);
    expect(letters.bytes).toBeLessThan(before / 12);
  });

  it('only the first file of the bold face, which Welcome draws with, is preloaded', () => {
    expect(made.preload).toEqual([
      made.files.find((f) => f.family === 'Roboto-Bold' && f.part === 'letters')!.href,
    ]);
  });

  it('the rules name each file with its range and let the text draw before it comes', () => {
    const rules = made.css.split('\n');
    // Three faces times four files, one rule to a line; a trailing newline in the CSS would make
    // it 13.
    expect(rules).toHaveLength(12);
    const bold = made.files.filter((f) => f.family === 'Roboto-Bold');
    expect(rules[0]).toBe(
      `@font-face { font-family: "Roboto-Bold"; src: url("${bold[0].href}") format("woff2"); ` +
        'font-display: swap; unicode-range: U+20, U+41-5A, U+61-7A; }',
    );
    // Together with the first rule this covers U+20-7E without overlap: U+21-40 fills the gap
    // between the space and `A`, U+5B-60 the one between `Z` and `a`.
    expect(rules[1]).toBe(
      `@font-face { font-family: "Roboto-Bold"; src: url("${bold[1].href}") format("woff2"); ` +
        'font-display: swap; unicode-range: U+21-40, U+5B-60, U+7B-7E; }',
    );
    expect(rules[2]).toBe(
      `@font-face { font-family: "Roboto-Bold"; src: url("${bold[2].href}") format("woff2"); ` +
        'font-display: swap; unicode-range: U+A0-FF, U+2010-2027, U+2030-203A, ' +
        'U+20AC, U+2122, U+2190-2193, U+2212, U+25B4, U+25BE; }',
    );
    // The last file takes what the other three leave: U+100-200F stops just before their U+2010,
    // and its final range starts right after U+25BE.
    expect(rules[3]).toContain('unicode-range: U+0-1F, U+7F-9F, U+100-200F,');
    expect(rules[3]).toMatch(/U\+25BF-10FFFF; }$/);
  });

  it('a character is in exactly one file of a face', () => {
    const bold = made.files.filter((f) => f.family === 'Roboto-Bold').map((f) => f.range);
    const covers = (range: string, code: number) =>
      range.split(', ').some((r) => {
        // `U+41-5A` loses its first two characters and splits into 0x41 and 0x5a. A single `U+20`
        // has no second part, so `to` falls back to `from`.
        const [from, to = from] = r
          .slice(2)
          .split('-')
          .map((h) => parseInt(h, 16));
        return code >= from && code <= to;
      });
    // Several of these sit at the edge of a range, where an overlap or a gap would show first:
    // 0x7e ends the ASCII file and 0x7f belongs to the last one.
    for (const code of [
      0x20, 0x21, 0x30, 0x41, 0x5f, 0x7a, 0x7e, 0x7f, 0xe9, 0x2014, 0x20ac, 0x25be, 0x0627,
      0x10ffff,
    ])
      expect(bold.filter((range) => covers(range, code))).toHaveLength(1);
  });
});
