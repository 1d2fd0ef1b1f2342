import path from 'path';
import PDFDocument from 'pdfkit';
import * as XLSX from 'xlsx';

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

/** A one-sheet workbook: the first row is the header, numbers stay numbers. */
export function makeXlsx(
  sheetName: string,
  rows: readonly (readonly (string | number)[])[],
  columnWidths: readonly number[],
): Buffer {
  const sheet = XLSX.utils.aoa_to_sheet(rows.map((r) => [...r]));
  sheet['!cols'] = columnWidths.map((wch) => ({ wch }));
  sheet['!autofilter'] = {
    ref: XLSX.utils.encode_range({
      s: { r: 0, c: 0 },
      e: { r: rows.length - 1, c: rows[0].length - 1 },
    }),
  };
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, sheetName);
  book.Props = { Title: sheetName, Author: 'TORVA', CreatedDate: ISSUED };
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx', compression: true }) as Buffer;
}
