/**
 * pdfkit's font engine ships as ES modules only. Node's own require() loads those; a loader that
 * replaces it (the test runner's) cannot, so pdfkit is always loaded through Node's own.
 */
const nodeRequire = process.getBuiltinModule('node:module').createRequire(__filename);
/**
 * A require made by createRequire returns any, so the cast restores pdfkit's types.
 */
const PDFDocument = nodeRequire('pdfkit') as typeof import('pdfkit');

export interface PdfContent {
  title: string;
  subtitle: string;
  sections: { heading: string; paragraphs: string[] }[];
  table?: { columns: string[]; rows: string[][] };
}

/** A real multi-page PDF: a title page, one page per section, and a table when given. */
export function pdfDocument(content: PdfContent): Promise<Buffer> {
  // pdfkit emits the file as a stream, so the promise collects the chunks and resolves on the end
  // event, which follows doc.end(). An exception while drawing rejects it.
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 56,
      info: { Title: content.title, Author: 'TORVEL', Producer: 'TORVEL demo server' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    // Full-width banner behind the title. The 112 subtracted from text widths is the 56-point
    // margin on both sides.
    doc.rect(0, 0, doc.page.width, 180).fill('#20406b');
    doc
      .fillColor('#ffffff')
      .fontSize(28)
      .text(content.title, 56, 70, { width: doc.page.width - 112 });
    doc.fontSize(13).text(content.subtitle, { width: doc.page.width - 112 });
    // Colour and size stay in force until changed, so each block sets its own.
    doc.fillColor('#333333').fontSize(11).moveDown(6);
    doc.text('Contents', { underline: true });
    content.sections.forEach((section, index) => doc.text(`${index + 1}. ${section.heading}`));

    for (const section of content.sections) {
      doc.addPage();
      doc.fillColor('#20406b').fontSize(18).text(section.heading);
      doc.moveDown(0.5).fillColor('#333333').fontSize(11);
      // Text without coordinates continues below the previous text, and pdfkit adds a page when it
      // reaches the bottom margin.
      for (const paragraph of section.paragraphs)
        doc.text(paragraph, { align: 'justify' }).moveDown();
    }

    if (content.table) {
      doc.addPage();
      doc.fillColor('#20406b').fontSize(18).text('Figures');
      const { columns, rows } = content.table;
      // Three columns on A4 are about 161 points each; cells start 4 points in and are 8 narrower,
      // leaving equal padding.
      const width = (doc.page.width - 112) / columns.length;
      let y = doc.y + 16;
      [columns, ...rows].forEach((cells, rowIndex) => {
        if (rowIndex === 0) doc.rect(56, y - 4, width * columns.length, 20).fill('#e7e7e7');
        doc.fillColor('#333333').fontSize(10);
        // Each cell gets the row's y explicitly, because drawing text moves doc.y down.
        cells.forEach((cell, col) => doc.text(cell, 60 + col * width, y, { width: width - 8 }));
        y += 22;
      });
    }

    const pages = doc.bufferedPageRange();
    for (let i = 0; i < pages.count; i += 1) {
      doc.switchToPage(pages.start + i);
      doc
        .fillColor('#828a99')
        .fontSize(9)
        .text(`${content.title} · page ${i + 1} of ${pages.count}`, 56, doc.page.height - 40, {
          lineBreak: false,
        });
    }
    doc.end();
  });
}
