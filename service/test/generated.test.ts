import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { inflateSync } from 'zlib';

import { openDatabase } from '../src/db/database';
import { makePdf } from '../src/files/pdf';
import { Canvas } from '../src/files/png';
import { makeXlsx } from '../src/files/xlsx';
import { resetToSeed } from '../src/seed/seed';

it('encodes PNG files that decode back to the drawn pixels', () => {
  const c = new Canvas(3, 2);
  c.set(0, 0, [255, 0, 0]);
  c.rect(1, 1, 2, 1, [0, 0, 255]);
  const png = c.toPng();
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(png.readUInt32BE(16)).toBe(3);
  expect(png.readUInt32BE(20)).toBe(2);
  const idatAt = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  expect([...raw]).toEqual([0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 255, 0, 0, 255]);
});

it('writes a PDF whose cross-reference table points at its objects', () => {
  const pdf = makePdf('Data sheet (rig)', ['Depth: 6,000 m']).toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((off, i) => expect(pdf.slice(off)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
  expect(pdf).toContain('(Data sheet \\(rig\\)) Tj');
});

it('writes a spreadsheet that unzip reads, with the cells in the sheet', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-xlsx-'));
  const file = path.join(dir, 'contacts.xlsx');
  fs.writeFileSync(
    file,
    makeXlsx('Contacts', [
      ['Name', 'Ext'],
      ['HSE & Safety', 2202],
    ]),
  );
  try {
    const sheet = execFileSync(
      'python3',
      [
        '-c',
        'import sys,zipfile; z=zipfile.ZipFile(sys.argv[1]); assert z.testzip() is None; print(z.read("xl/worksheets/sheet1.xml").decode())',
        file,
      ],
      { encoding: 'utf8' },
    );
    expect(sheet).toContain('<t>HSE &amp; Safety</t>');
    expect(sheet).toContain('<c r="B2"><v>2202</v></c>');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

it('adds generated rigs and posts on request, all with stored pictures', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-seed-'));
  const { db } = openDatabase(path.join(dir, 'db.sqlite'));
  try {
    resetToSeed(db, path.join(dir, 'Images'), { extraRigs: 300, extraPosts: 120 });
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM rigs')).toBe(28 + 300);
    expect(count('SELECT COUNT(*) AS n FROM posts WHERE isApproved = 1')).toBe(8 + 120);
    const names = db.prepare('SELECT DISTINCT fileName FROM attachments').all() as {
      fileName: string;
    }[];
    for (const { fileName } of names)
      expect(fs.existsSync(path.join(dir, 'Images', fileName))).toBe(true);
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
