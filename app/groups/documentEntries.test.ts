/*
 * Pins how a raw listing reply becomes rows, and how a row then gets its icon, its details line
 * and its MIME type. The reading is lenient: bad input costs a field or empties the list, but does
 * not throw. Icon and MIME type both depend on the file name, yet they treat upper case
 * differently, and the tables below hold both behaviours in place.
 */
import {
  documentDetails,
  documentEntries,
  documentIconKind,
  documentMimeType,
  DocumentEntry,
} from './documentEntries';

const file = (name: string, fields: Partial<DocumentEntry> = {}): DocumentEntry => ({
  name,
  isFolder: false,
  key: `k/${name}`,
  ...fields,
});

describe('documentEntries', () => {
  test('reads folders and files in server order', () => {
    const reply = [
      { name: 'Minutes', type: 'folder' },
      { name: 'a.pdf', type: 'file', key: 'G/a.pdf', size: 1536, last_modified: '2026-12-07' },
    ];
    // A folder sent without a key gets an empty string, while a missing size or date stays
    // undefined.
    expect(documentEntries(reply)).toEqual([
      { name: 'Minutes', isFolder: true, key: '', size: undefined, lastModified: undefined },
      { name: 'a.pdf', isFolder: false, key: 'G/a.pdf', size: 1536, lastModified: '2026-12-07' },
    ]);
  });

  // The last row passes one argument, the list `[null, 1]`: a real list whose entries are not
  // records, so they are dropped one by one.
  test.each([[{ error: 'Forbidden' }], [null], ['text'], [[null, 1]]])(
    'an unusable reply %p is an empty folder',
    (reply) => {
      expect(documentEntries(reply)).toEqual([]);
    },
  );

  test('a size that is not a byte count is left out', () => {
    // Only the size is lost; both rows stay in the list.
    expect(
      documentEntries([
        { name: 'x', size: '12' },
        { name: 'y', size: -1 },
      ]),
    ).toMatchObject([{ size: undefined }, { size: undefined }]);
  });
});

describe('documentIconKind', () => {
  test.each([
    ['report.pdf', 'pdf'],
    ['a.b.pdf', 'pdf'],
    ['REPORT.PDF', 'default'],
    ['notes.txt', 'txt'],
    ['photo.jpg', 'image'],
    ['photo.jpeg', 'default'],
    ['letter.doc', 'doc'],
    ['letter.docx', 'doc'],
    ['budget.xlsx', 'excel'],
    ['Budget.XLSX', 'default'],
    ['README', 'default'],
  ])('%p gets %p', (name, kind) => {
    expect(documentIconKind(file(name))).toBe(kind);
  });

  test('folders get the folder icon whatever their name', () => {
    expect(documentIconKind(file('old.pdf', { isFolder: true }))).toBe('folder');
  });
});

describe('documentDetails', () => {
  // 1536 / 1024 gives 1.5 KB. Size 0 is still a size, so it is shown; an unreadable date drops the
  // bar as well.
  test.each([
    [file('a', { size: 1536, lastModified: '2026-12-07T10:00:00' }), '1.5 KB | 07 December 2026'],
    [file('a', { size: 0 }), '0 Bytes'],
    [file('a', { size: 0, lastModified: '2026-03-05T10:00:00' }), '0 Bytes | 05 March 2026'],
    [file('a', { size: 1048576, lastModified: 'yesterday' }), '1 MB'],
    [file('a'), ''],
  ])('%p reads %p', (entry, text) => {
    expect(documentDetails(entry)).toBe(text);
  });
});

// Unlike the icons, upper-case extensions are recognised here.
test.each([
  ['Report.PDF', 'application/pdf'],
  ['notes.txt', 'text/plain'],
  ['photo.JPG', 'image/jpeg'],
  ['archive.qqq', 'application/octet-stream'],
  ['README', 'application/octet-stream'],
])('the type of %p is %p', (name, type) => {
  expect(documentMimeType(name)).toBe(type);
});
