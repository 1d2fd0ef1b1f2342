/*
 * Makes the demo pictures, PDFs and the contacts workbook and inspects the bytes. SEED_FILES maps
 * each file name to a function that makes it anew, while seedFile hands out the copy made by
 * prepareSeedFiles, so the latter must run before the tests. Some tests compare fresh and prepared
 * copies for equality, and the others open the files with sharp, zip and spreadsheet readers or by
 * searching the PDF text.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import sharp from 'sharp';

import ExcelJS from 'exceljs';

import { prepareSeedFiles, renderPng, SEED_FILES, seedFile } from '../src/seed/files';
import { frame } from '../src/seed/scenes';

/**
 * Reads just the names, so it also works while test.each builds its table, before beforeAll has
 * made any file.
 */
const named = (ext: string) => Object.keys(SEED_FILES).filter((n) => n.endsWith(ext));

beforeAll(() => prepareSeedFiles());

describe('demo pictures', () => {
  test('every picture is a PNG with something drawn on it', async () => {
    for (const name of named('.png')) {
      const image = sharp(seedFile(name));
      const [meta, stats] = await Promise.all([image.metadata(), image.stats()]);
      // The name is part of both objects so that a failure in this loop tells which picture it
      // was.
      expect({ name, format: meta.format }).toEqual({ name, format: 'png' });
      // a flat fill (a failed drawing) has no spread in any channel
      expect({ name, spread: Math.max(...stats.channels.map((c) => c.stdev)) > 10 }).toEqual({
        name,
        spread: true,
      });
    }
  });

  test('the caption is set in Roboto, which the renderer finds without system fonts', async () => {
    const svg = frame({ width: 300, height: 120, caption: 'Crew & rig <1>', tag: 'POST' }, '');
    expect(svg).toContain('>Crew &amp; rig &lt;1&gt;</text>');
    expect(svg).toContain('font-family="Roboto"');
    // without its faces the renderer would leave the text out and the picture transparent
    const alpha = await sharp(renderPng(svg.replace(/<rect[^>]*>/g, '')))
      .extractChannel('alpha')
      .stats();
    // With every rect removed, the text is what should be left on a transparent ground. A maximum
    // of 255 means that at least one pixel is fully opaque, so letters were drawn.
    expect(alpha.channels[0].max).toBe(255);
  });

  test.each(['rig-offshore-2.png', 'avatar-ka.png', 'trip-brochure.pdf', 'useful-contacts.xlsx'])(
    '%s comes out byte for byte the same each time it is made',
    async (name) => {
      // Made twice in a row and then compared with the prepared copy, so a random value or a
      // counter kept between calls would show up.
      const fresh = await SEED_FILES[name]();
      expect((await SEED_FILES[name]()).equals(fresh)).toBe(true);
      expect(seedFile(name).equals(fresh)).toBe(true);
    },
  );
});

test('the workbook comes out the same on another day', async () => {
  // only the clock is faked: the writer's own timers and promises run as usual
  jest.useFakeTimers({
    now: new Date('2031-06-01T12:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
  });
  try {
    // The prepared copy was made under the real clock, and these two under dates years apart. A
    // timestamp written into the workbook would make them differ.
    const later = await SEED_FILES['useful-contacts.xlsx']();
    jest.setSystemTime(new Date('2029-02-03T04:05:06Z'));
    expect((await SEED_FILES['useful-contacts.xlsx']()).equals(later)).toBe(true);
    expect(seedFile('useful-contacts.xlsx').equals(later)).toBe(true);
  } finally {
    // Real timers must come back even after a failure, because the later tests in this file share
    // the same globals.
    jest.useRealTimers();
  }
});

describe('demo documents', () => {
  test.each(named('.pdf'))(
    '%s is a PDF whose cross-reference table points at its objects, with a title, in Roboto',
    (name) => {
      // latin1 turns each byte into one character, so positions in the text equal the byte offsets
      // that the PDF stores.
      const pdf = seedFile(name).toString('latin1');
      expect(pdf.startsWith('%PDF-1.')).toBe(true);
      // If startxref is missing, this is NaN and the slice below is empty, so the test fails
      // there.
      const xref = Number(/startxref\s+(\d+)/.exec(pdf)?.[1]);
      expect(pdf.slice(xref, xref + 4)).toBe('xref');
      // Takes the table entries marked n, objects in use, as ten digits of offset and generation
      // 00000. Free entries end in f and are skipped.
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n ?$/gm)].map((m) => +m[1]);
      expect(offsets.length).toBeGreaterThan(10);
      offsets.forEach((off) => expect(pdf.slice(off)).toMatch(/^\d+ 0 obj/));
      // The title is stored as a reference: "/Title 5 0 R" would mean that object 5 holds the
      // text. That object must be a string of at least seven characters that begins with a letter.
      const title = /\/Title (\d+) 0 R/.exec(pdf)?.[1];
      expect(pdf).toMatch(new RegExp(`\\n${title} 0 obj\\n\\([A-Za-z].{6,}\\)`));
      // Six capitals and a plus sign before the name mark a font embedded as a subset, so the
      // reader needs no Roboto of its own.
      expect(pdf).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Bold/);
      expect(pdf).toMatch(/\/Type \/Page\b/);
    },
  );

  test('the contacts spreadsheet opens as a zip, with a header row and real columns', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-xlsx-'));
    const file = path.join(dir, 'contacts.xlsx');
    fs.writeFileSync(file, seedFile('useful-contacts.xlsx'));
    try {
      // Needs python3 on the path. testzip reads every member and checks its checksum, and a
      // failed assert ends the process with an error code, on which execFileSync throws.
      const parts = execFileSync(
        'python3',
        [
          '-c',
          'import sys,zipfile; z=zipfile.ZipFile(sys.argv[1]); assert z.testzip() is None; print(" ".join(z.namelist()))',
          file,
        ],
        { encoding: 'utf8' },
      );
      expect(parts).toContain('xl/worksheets/sheet1.xml');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    const book = new ExcelJS.Workbook();
    // Copying into a new Uint8Array gives a buffer with exactly these bytes. The buffer behind a
    // Node Buffer can be a larger shared block.
    await book.xlsx.load(new Uint8Array(seedFile('useful-contacts.xlsx')).buffer);
    expect(book.worksheets.map((sheet) => sheet.name)).toEqual(['Contacts']);
    const rows: unknown[][] = [];
    // ExcelJS numbers columns from 1 and leaves index 0 of values empty, so slice(1) makes the
    // first column the first entry.
    book.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    expect(rows[0]).toEqual(['Department', 'Contact', 'Extension', 'Mobile', 'E-mail']);
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows.slice(1)) {
      expect(row).toHaveLength(5);
      // The extension must be a real number cell, not digits stored as text.
      expect(typeof row[2]).toBe('number');
      expect(row[4]).toMatch(/@torva\.example$/);
    }
  });
});
