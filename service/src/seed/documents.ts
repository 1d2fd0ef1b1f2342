import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import path from 'path';
import PDFDocument from 'pdfkit';

const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
const face = (name: string) => path.join(FONT_DIR, name, `Roboto_${name}.ttf`);
export const ROBOTO = {
  regular: face('400Regular'),
  medium: face('500Medium'),
  bold: face('700Bold'),
};

/** Written into every document, so the same content always gives the same bytes. */
const ISSUED = new Date(Date.UTC(2025, 0, 6, 8, 0, 0));
const NAVY = '#0b2545';
const ACCENT = '#00a1e4';

export interface DocumentContent {
  title: string;
  /** a line under the title: who issues it, which edition */
  subtitle: string;
  paragraphs: readonly string[];
  /** a table after the paragraphs, its first row the header */
  table?: readonly (readonly string[])[];
  /** paragraphs after the table */
  closing?: readonly string[];
}

/** A one- or two-page A4 document in Roboto: a title band, paragraphs and a table. */
export function makePdf(content: DocumentContent): Buffer {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: {
      Title: content.title,
      Author: 'TORVA',
      Creator: 'TORVA staff portal demo data',
      CreationDate: ISSUED,
      ModDate: ISSUED,
    },
  });
  doc.registerFont('Roboto', ROBOTO.regular);
  doc.registerFont('Roboto-Medium', ROBOTO.medium);
  doc.registerFont('Roboto-Bold', ROBOTO.bold);

  const width = doc.page.width - 112;
  doc.rect(0, 0, doc.page.width, 110).fill(NAVY);
  doc.rect(0, 110, doc.page.width, 4).fill(ACCENT);
  doc
    .font('Roboto-Bold')
    .fontSize(10)
    .fillColor(ACCENT)
    .text('TORVA', 56, 34, { characterSpacing: 2 });
  doc.font('Roboto-Bold').fontSize(22).fillColor('#ffffff').text(content.title, 56, 50, { width });
  doc.font('Roboto').fontSize(10).fillColor('#333333').text(content.subtitle, 56, 132, { width });
  doc.moveDown(1.2);

  const paragraph = (text: string) =>
    doc
      .font('Roboto')
      .fontSize(11)
      .fillColor('#222222')
      .text(text, { width, lineGap: 3, paragraphGap: 8 });
  content.paragraphs.forEach(paragraph);

  if (content.table) {
    doc.moveDown(0.6);
    const [header, ...rows] = content.table;
    doc.table({
      position: { x: 56 },
      maxWidth: width,
      defaultStyle: { padding: [5, 6], border: 0.5, borderColor: '#b8c2cc' },
      data: [
        header.map((text) => ({
          text,
          type: 'TH' as const,
          font: { src: 'Roboto-Medium', size: 10 },
          backgroundColor: '#e0efff',
        })),
        ...rows.map((row) => row.map((text) => ({ text, font: { src: 'Roboto', size: 10 } }))),
      ],
    });
    doc.moveDown(1);
  }
  (content.closing ?? []).forEach((text) => {
    doc.x = 56;
    paragraph(text);
  });
  doc.end();
  // the document is written into the stream while end() runs; read() hands over all of it
  return doc.read() as Buffer;
}

/** A one-sheet workbook: the first row is the header (bold, with filters), numbers stay numbers. */
export async function makeXlsx(
  sheetName: string,
  rows: readonly (readonly (string | number)[])[],
  columnWidths: readonly number[],
): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'TORVA';
  book.lastModifiedBy = 'TORVA';
  book.title = sheetName;
  book.created = ISSUED;
  book.modified = ISSUED;
  const sheet = book.addWorksheet(sheetName);
  sheet.columns = columnWidths.map((width) => ({ width }));
  sheet.addRows(rows.map((row) => [...row]));
  sheet.getRow(1).font = { bold: true };
  sheet.autoFilter = {
    from: { row: 1, column: 1 },
    to: { row: rows.length, column: rows[0].length },
  };
  return stampZip(Buffer.from(await book.xlsx.writeBuffer()));
}

/**
 * The same zip with every entry dated ISSUED: the writer dates its entries with the time of
 * writing, and the demo files must come out byte for byte the same each time.
 */
async function stampZip(zip: Buffer): Promise<Buffer> {
  const read = await JSZip.loadAsync(zip);
  const out = new JSZip();
  for (const entry of Object.values(read.files)) {
    if (!entry.dir)
      out.file(entry.name, await entry.async('nodebuffer'), { date: ISSUED, createFolders: false });
  }
  return out.generateAsync({
    type: 'nodebuffer',
    compression: 'DEFLATE',
    compressionOptions: { level: 9 },
  });
}
