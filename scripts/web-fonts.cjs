// The web app's text faces: Roboto's three weights as WOFF2 files cut to what the app shows.
// Each face is four files, without hinting: the ASCII letters and the space (the first file),
// the other printable ASCII characters, digits and signs (the second), the other Latin
// characters of the app's texts and the service's content (the third), and every other
// character Roboto has (the fourth). The page declares each with its character ranges, so the
// browser fetches a file only for a text that needs one of its characters; and it preloads only
// the first file of the face Welcome draws with (Welcome's texts are letters and spaces).
// Run by web-build.mjs after the export; subset-font (HarfBuzz's subsetter, as WebAssembly)
// does the cutting, without any download.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));

/** The faces by the names the app's styles use (core/theme.ts), and their Roboto files. */
const FACES = [
  { family: 'Roboto-Bold', file: '700Bold/Roboto_700Bold.ttf', preload: true },
  { family: 'Roboto-Medium', file: '500Medium/Roboto_500Medium.ttf', preload: false },
  { family: 'Roboto-Regular', file: '400Regular/Roboto_400Regular.ttf', preload: false },
];

/** The characters of the first file: the space and the ASCII letters. */
const LETTER_RANGES = [
  [0x20, 0x20],
  [0x41, 0x5a],
  [0x61, 0x7a],
];

/** The characters of the second file: the rest of printable ASCII (digits and signs). */
const ASCII_RANGES = [
  [0x21, 0x40],
  [0x5b, 0x60],
  [0x7b, 0x7e],
];

/**
 * The characters of the third file: Latin-1, and the punctuation, arrows and signs the app's
 * texts use (dashes, quotes, the bullet, the ellipsis, the euro, the arrows and triangles of
 * the lists).
 */
const LATIN_RANGES = [
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x25b4, 0x25b4],
  [0x25be, 0x25be],
];
const LAST_CODE_POINT = 0x10ffff;

/**
 * What the files keep beyond the outlines: the layout features a browser applies by default
 * to such text (kerning, ligatures, mark placement), and no hinting (the browsers of phones
 * ignore it; it is a third of the file).
 */
const SUBSET_OPTIONS = {
  targetFormat: 'woff2',
  noHinting: true,
  keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
};

/** The ranges not covered by `ranges` (not overlapping), up to the last code point. */
function complementOf(ranges) {
  const rest = [];
  let next = 0;
  for (const [from, to] of [...ranges].sort((a, b) => a[0] - b[0])) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
}

/** A CSS `unicode-range` value ("U+20-7E, U+A0-FF, U+20AC"). */
function unicodeRange(ranges) {
  const hex = (n) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** The text whose characters a file keeps: every code point of `ranges` (surrogates left out). */
function textOf(ranges) {
  let text = '';
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c++) if (c < 0xd800 || c > 0xdfff) text += String.fromCodePoint(c);
  return text;
}

const shortHash = (bytes) => crypto.createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/** The `@font-face` rules of the files made, in the page's order. */
function fontFaceCss(files) {
  return files
    .map(
      (f) =>
        `@font-face { font-family: "${f.family}"; src: url("${f.href}") format("woff2"); ` +
        `font-display: swap; unicode-range: ${f.range}; }`,
    )
    .join('\n');
}

/**
 * Writes the faces' files into `outDir/fonts/` (names with a content hash) and returns their
 * `@font-face` rules and the addresses to preload.
 */
async function makeWebFonts(outDir, { faces = FACES, fontDir = FONT_DIR } = {}) {
  const dir = path.join(outDir, 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  const rest = complementOf([...LETTER_RANGES, ...ASCII_RANGES, ...LATIN_RANGES]);
  const parts = [
    { part: 'letters', ranges: LETTER_RANGES, text: textOf(LETTER_RANGES) },
    { part: 'ascii', ranges: ASCII_RANGES, text: textOf(ASCII_RANGES) },
    { part: 'latin', ranges: LATIN_RANGES, text: textOf(LATIN_RANGES) },
    { part: 'rest', ranges: rest, text: textOf(rest) },
  ];
  const files = [];
  for (const face of faces) {
    const ttf = fs.readFileSync(path.join(fontDir, face.file));
    for (const { part, ranges, text } of parts) {
      const woff2 = await subsetFont(ttf, text, SUBSET_OPTIONS);
      const name = `${face.family}-${part}.${shortHash(woff2)}.woff2`;
      fs.writeFileSync(path.join(dir, name), woff2);
      files.push({
        family: face.family,
        part,
        href: `/fonts/${name}`,
        bytes: woff2.length,
        range: unicodeRange(ranges),
        preload: face.preload && part === 'letters',
      });
    }
  }
  return {
    files,
    css: fontFaceCss(files),
    preload: files.filter((f) => f.preload).map((f) => f.href),
  };
}

module.exports = {
  FACES,
  LETTER_RANGES,
  ASCII_RANGES,
  LATIN_RANGES,
  complementOf,
  unicodeRange,
  fontFaceCss,
  makeWebFonts,
};
