/*
 * Tables file names against both helpers. Without a dot, lastIndexOf gives -1 and the slice starts
 * at 0, so 'pdf' alone counts as a PDF; 'archive.' slices past its end and gives ''.
 */
import { fileExtension, isPdfFileName } from './fileExtension';

describe('fileExtension and isPdfFileName', () => {
  test.each([
    ['minutes.pdf', 'pdf', true],
    ['a.b.pdf', 'pdf', true],
    ['minutes.final.pdf', 'pdf', true],
    ['pdf', 'pdf', true],
    ['.pdf', 'pdf', true],
    ['REPORT.PDF', 'PDF', false],
    ['Minutes.Pdf', 'Pdf', false],
    ['report.pdf.docx', 'docx', false],
    ['x', 'x', false],
    ['archive.', '', false],
    ['', '', false],
    ['notes.txt', 'txt', false],
  ])('%j has extension %j (pdf: %s)', (name, extension, pdf) => {
    expect(fileExtension(name)).toBe(extension);
    expect(isPdfFileName(name)).toBe(pdf);
  });
});
