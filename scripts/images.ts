// Renders the app's pictures from their SVG sources in src/art/.
//
//   npm run images              writes every picture
//   npm run images -- --check   fails when a committed picture differs from its source
//
// src/art/*.svg               PNG at 1x, 2x and 3x into src/img/ (name.png, name@2x.png, name@3x.png)
// src/art/backgrounds/*.svg   WebP at 1x, 2x and 3x into src/img/ (name.webp, name@2x.webp, …)
// WEBP_TOO below             also as WebP at 1x, 2x and 3x: the pictures of the first screens,
//                             which the browser fetches on a first visit
// src/art/app/*.svg and the   the launch screen, store and web icons into assets/app/ at the
//   logo (APP_FILES below)    pixel sizes the platforms ask for
//
// The 1x size of a picture is the width and height written in its SVG, in points.
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';
import sharp, { type Sharp } from 'sharp';

const ROOT = path.resolve(__dirname, '..');
export const ART_DIR = path.join(ROOT, 'src', 'art');
const IMG_DIR = path.join(ROOT, 'src', 'img');
const APP_DIR = path.join(ROOT, 'assets', 'app');
const FONT_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto');

/** The faces a source may name: font-family="Roboto" with font-weight 400, 500 or 700. */
export const FONT_FILES = ['400Regular', '500Medium', '700Bold'].map((face) =>
  path.join(FONT_DIR, face, `Roboto_${face}.ttf`),
);

const WEBP = { quality: 82, effort: 6, smartSubsample: true } as const;

/** Sources of src/art/ drawn as WebP beside their PNG: the splash screen's and Welcome's logo. */
const WEBP_TOO = ['logo.svg'];

/** Files the phone and web builds ask for at fixed sizes, drawn from the named sources. */
const APP_FILES: { source: string; file: string; size: number; opaque?: boolean }[] = [
  // the store icon: full square, no transparency (the stores round the corners themselves)
  { source: 'app/icon.svg', file: 'icon.png', size: 1024, opaque: true },
  // Android's adaptive icon: the logo inside the middle 66 of 108, the background is a colour
  { source: 'app/adaptive-icon.svg', file: 'adaptive-icon.png', size: 1024 },
  // the launch screen's image, shown at 250 points on white like the app's first screen
  { source: 'logo.svg', file: 'splash-logo.png', size: 750 },
  { source: 'logo.svg', file: 'favicon.png', size: 48 },
  { source: 'logo.svg', file: 'icon-192.png', size: 192 },
  { source: 'logo.svg', file: 'icon-512.png', size: 512 },
  // the web app's maskable icon: its safe zone is the middle 80 %
  { source: 'app/icon-maskable.svg', file: 'icon-maskable-512.png', size: 512, opaque: true },
];

export interface Output {
  /** the SVG file, relative to src/art/ */
  source: string;
  /** where the picture goes, relative to the repository */
  file: string;
  /** the pixel width; the height follows the source's proportions */
  width: number;
  format: 'png' | 'webp';
  opaque: boolean;
}

const svgsIn = (dir: string) =>
  fs
    .readdirSync(path.join(ART_DIR, dir))
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => path.posix.join(dir, f));

function pointWidth(source: string): number {
  return new Resvg(fs.readFileSync(path.join(ART_DIR, source), 'utf8')).width;
}

/** Every picture the sources give, with its size and format. */
export function outputs(): Output[] {
  const list: Output[] = [];
  const densities = (source: string, format: 'png' | 'webp') => {
    const name = path.basename(source, '.svg');
    const width = pointWidth(source);
    for (const scale of [1, 2, 3]) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      list.push({
        source,
        file: path.posix.join('src/img', `${name}${suffix}.${format}`),
        width: Math.round(width * scale),
        format,
        opaque: false,
      });
    }
  };
  for (const source of svgsIn('.')) densities(source, 'png');
  for (const source of svgsIn('backgrounds')) densities(source, 'webp');
  for (const source of WEBP_TOO) densities(source, 'webp');
  for (const f of APP_FILES) {
    list.push({
      source: f.source,
      file: path.posix.join('assets/app', f.file),
      width: f.size,
      format: 'png',
      opaque: !!f.opaque,
    });
  }
  return list;
}

/** Renders an SVG text to PNG bytes at the given pixel width, with Roboto as the only face. */
export function renderSvg(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}

function pipeline(out: Output): Sharp {
  const svg = fs.readFileSync(path.join(ART_DIR, out.source), 'utf8');
  let image = sharp(renderSvg(svg, out.width));
  if (out.opaque) image = image.flatten({ background: '#ffffff' }).removeAlpha();
  return image;
}

/** The file's bytes as the source renders them. */
export async function encode(out: Output): Promise<Buffer> {
  const image = pipeline(out);
  return out.format === 'webp'
    ? image.webp(WEBP).toBuffer()
    : image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
  channels: number;
}

async function decode(input: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(input).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/**
 * Why a committed file is not what its source renders, or null when it is. Pixels are compared
 * after decoding, so another encoder version that writes other bytes for the same picture passes;
 * a lossy WebP may differ from a fresh encoding by a few levels.
 */
export async function difference(out: Output, committed: Buffer): Promise<string | null> {
  const expected = await decode(await encode(out));
  let actual: Pixels;
  try {
    actual = await decode(committed);
  } catch {
    return 'cannot be decoded';
  }
  if (actual.width !== expected.width || actual.height !== expected.height)
    return `is ${actual.width}×${actual.height}, the source gives ${expected.width}×${expected.height}`;
  if (actual.channels !== expected.channels)
    return `has ${actual.channels} channels, the source gives ${expected.channels}`;
  const tolerance = out.format === 'webp' ? 3 : 0;
  let worst = 0;
  let differing = 0;
  for (let i = 0; i < expected.data.length; i++) {
    const d = Math.abs(expected.data[i] - actual.data[i]);
    if (d > tolerance) differing++;
    if (d > worst) worst = d;
  }
  return differing === 0
    ? null
    : `differs from its source in ${differing} channel values (by up to ${worst})`;
}

/** Pictures in the output folders that no source gives. */
export function strayFiles(list: Output[]): string[] {
  const known = new Set(list.map((o) => o.file));
  return [IMG_DIR, APP_DIR].flatMap((dir) =>
    fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .map((f) => path.posix.join(path.relative(ROOT, dir), f))
          .filter((f) => !known.has(f))
      : [],
  );
}

/** Problems of the committed pictures: one line each, none when all match their sources. */
export async function check(list = outputs()): Promise<string[]> {
  const problems: string[] = [];
  for (const out of list) {
    const file = path.join(ROOT, out.file);
    if (!fs.existsSync(file)) {
      problems.push(`${out.file} is missing (source src/art/${out.source})`);
      continue;
    }
    const why = await difference(out, fs.readFileSync(file));
    if (why) problems.push(`${out.file} ${why} (source src/art/${out.source})`);
  }
  for (const f of strayFiles(list)) problems.push(`${f} has no source in src/art/`);
  return problems;
}

async function write(list = outputs()) {
  for (const dir of [IMG_DIR, APP_DIR]) fs.mkdirSync(dir, { recursive: true });
  for (const f of strayFiles(list)) fs.rmSync(path.join(ROOT, f));
  let bytes = 0;
  for (const out of list) {
    const data = await encode(out);
    fs.writeFileSync(path.join(ROOT, out.file), data);
    bytes += data.length;
  }
  console.log(`${list.length} pictures written, ${Math.round(bytes / 1024)} KB`);
}

if (require.main === module) {
  const run = process.argv.includes('--check')
    ? check().then((problems) => {
        for (const p of problems) console.error(p);
        if (problems.length) {
          console.error('Run `npm run images` after changing a source, and commit the pictures.');
          process.exitCode = 1;
        } else console.log('every picture matches its source');
      })
    : write();
  run.catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
