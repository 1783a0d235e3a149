/*
 * Checks that the last extension of the base name decides the type, in any case. Folder parts are
 * dropped first, and unlisted, missing or empty extensions and names like ".pdf" fall back to
 * plain bytes.
 */
import { viewerType } from './viewerType';

test.each([
  ['minutes.pdf', 'application/pdf'],
  ['REPORT.PDF', 'application/pdf'],
  ['minutes.final.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['photo.JPeG', 'image/jpeg'],
  ['folder.pdf/notes.txt', 'text/plain'],
  ['update.apk', 'application/octet-stream'],
  ['page.html', 'application/octet-stream'],
  ['drawing.svg', 'application/octet-stream'],
  ['README', 'application/octet-stream'],
  ['.pdf', 'application/octet-stream'],
  ['archive.', 'application/octet-stream'],
  ['', 'application/octet-stream'],
])('%p opens as %p', (name, type) => {
  expect(viewerType(name)).toBe(type);
});
