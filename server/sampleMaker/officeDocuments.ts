/*
 * Builds small Word, Excel and zip files in memory with JSZip. The two Office formats are zip
 * packages of XML parts: a content type list, a root relationship that points to the main part,
 * and the parts themselves. Part names, relationship ids and content types must agree with each
 * other, or Office cannot open the file.
 */
import JSZip from 'jszip';

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "R&D <x>" becomes
 * "R&amp;D &lt;x&gt;". Text from callers has to go through this before it enters the XML.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const RELS_TYPE = 'application/vnd.openxmlformats-package.relationships+xml';
const OFFICE_DOCUMENT =
  'http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument';

/**
 * The target is a path from the package root without a leading slash, and it is inserted
 * unescaped.
 */
function rootRels(target: string): string {
  return `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${OFFICE_DOCUMENT}" Target="${target}"/></Relationships>`;
}

const zipOptions = { type: 'nodebuffer', compression: 'DEFLATE' } as const;
/**
 * Given as the date of each file added below; JSZip would otherwise stamp it with the time of the
 * run.
 */
const FIXED_DATE = new Date('2026-01-05T09:00:00Z');

/** A Word document: a bold title, then one paragraph per entry. */
export function docxDocument(title: string, paragraphs: string[]): Promise<Buffer> {
  const zip = new JSZip();
  // Without props the w:rPr element is left out. xml:space="preserve" keeps blanks at the start
  // and end of the text, which Word would otherwise drop.
  const run = (text: string, props = '') =>
    `<w:r>${props ? `<w:rPr>${props}</w:rPr>` : ''}<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r>`;
  // w:sz counts half-points, so 36 makes an 18-point title.
  const body = [
    `<w:p>${run(title, '<w:b/><w:sz w:val="36"/><w:color w:val="20406B"/>')}</w:p>`,
    ...paragraphs.map((text) => `<w:p>${run(text)}</w:p>`),
  ].join('');
  // The default for xml is only the generic type, so the main document part needs its own override
  // to be recognised.
  zip.file(
    '[Content_Types].xml',
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="${RELS_TYPE}"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    { date: FIXED_DATE },
  );
  zip.file('_rels/.rels', rootRels('word/document.xml'), { date: FIXED_DATE });
  // The page size is in twentieths of a point: 11906 by 16838 is A4 portrait. The section
  // properties must come last in the body.
  zip.file(
    'word/document.xml',
    `${XML_HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>`,
    { date: FIXED_DATE },
  );
  return zip.generateAsync(zipOptions);
}

/**
 * Covers indexes 0 to 25, A to Z; a sheet must not have more columns than that.
 */
function columnName(index: number): string {
  return String.fromCharCode(65 + index);
}

/** An Excel workbook with one sheet; numbers stay numbers, other cells are inline texts. */
export function xlsxWorkbook(sheetName: string, rows: (string | number)[][]): Promise<Buffer> {
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const cells = rows
    .map((row, r) => {
      const content = row
        .map((value, c) => {
          // References are one-based with the column letter first: row index 1, column index 2 is
          // C2.
          const ref = `${columnName(c)}${r + 1}`;
          // Inline strings keep the text in the cell itself, so the workbook needs no shared
          // string part.
          return typeof value === 'number'
            ? `<c r="${ref}"><v>${value}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(value)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${content}</row>`;
    })
    .join('');
  const zip = new JSZip();
  const sheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml';
  zip.file(
    '[Content_Types].xml',
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="${RELS_TYPE}"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="${sheetType}.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="${sheetType}.worksheet+xml"/><Override PartName="/xl/styles.xml" ContentType="${sheetType}.styles+xml"/></Types>`,
    { date: FIXED_DATE },
  );
  zip.file('_rels/.rels', rootRels('xl/workbook.xml'), { date: FIXED_DATE });
  // The r:id of the sheet must match the rId1 entry in workbook.xml.rels, which leads to
  // sheet1.xml.
  zip.file(
    'xl/workbook.xml',
    `${XML_HEAD}<workbook xmlns="${main}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${escapeXml(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    { date: FIXED_DATE },
  );
  zip.file(
    'xl/_rels/workbook.xml.rels',
    `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>`,
    { date: FIXED_DATE },
  );
  // Cells name no style, so they use the single cellXfs entry, index 0. The first two fills are
  // reserved by Excel for none and gray125, which is why both are listed although no cell is
  // filled.
  zip.file(
    'xl/styles.xml',
    `${XML_HEAD}<styleSheet xmlns="${main}"><fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts><fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills><borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs><cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs></styleSheet>`,
    { date: FIXED_DATE },
  );
  zip.file(
    'xl/worksheets/sheet1.xml',
    `${XML_HEAD}<worksheet xmlns="${main}"><sheetData>${cells}</sheetData></worksheet>`,
    { date: FIXED_DATE },
  );
  return zip.generateAsync(zipOptions);
}

/** A zip archive holding the given text files. */
export function zipArchive(files: Record<string, string>): Promise<Buffer> {
  const zip = new JSZip();
  // A slash in a name puts the file in a folder inside the archive.
  for (const [name, text] of Object.entries(files)) zip.file(name, text, { date: FIXED_DATE });
  return zip.generateAsync(zipOptions);
}
