/**
 * Types the font cutter for its importers: lists of code point ranges, both ends included, choose
 * each file's characters and become its CSS unicode-range.
 */
export type Range = [from: number, to: number];

export interface FontFile {
  family: string;
  part: 'letters' | 'ascii' | 'latin' | 'rest';
  href: string;
  bytes: number;
  range: string;
  preload: boolean;
}

export const LETTER_RANGES: Range[];
export const ASCII_RANGES: Range[];
export const LATIN_RANGES: Range[];
/**
 * Overlapping input gives wrong gaps; [[0x20, 0x7e]] yields [[0, 0x1f], [0x7f, 0x10ffff]].
 */
export function complementOf(ranges: Range[]): Range[];
export function unicodeRange(ranges: Range[]): string;
export function fontFaceCss(files: Pick<FontFile, 'family' | 'href' | 'range'>[]): string;
export function makeWebFonts(
  outDir: string,
  options?: { faces?: { family: string; file: string; preload: boolean }[]; fontDir?: string },
): Promise<{ files: FontFile[]; css: string; preload: string[] }>;
