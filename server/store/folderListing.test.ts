/*
 * Checks how a flat list of slash-separated keys becomes the direct children of one folder, or a
 * single level of files. The folder cases share one set of keys and print folders with a closing
 * slash, so a plain list of strings shows both order and type.
 */
import { listFlat, listFolder, type StoredDocument } from './folderListing';

const doc = (key: string, last_modified = '2026-01-01T00:00:00.000Z'): StoredDocument => ({
  key,
  size: 10,
  last_modified,
});

/**
 * `Gx/d.txt` would leak into the listing of `G` if the prefix lost its slash, and `Other/G/c.txt`
 * if it matched anywhere but at the start.
 */
const DOCS = [
  doc('G/b.txt'),
  doc('G/A/x.pdf'),
  doc('G/A/Deep/y.pdf'),
  doc('G/a.txt'),
  doc('G/Z/z.pdf'),
  doc('Other/G/c.txt'),
  doc('Gx/d.txt'),
];

describe('listFolder', () => {
  test.each([
    [
      'the group folder: folders first, then files, each by name',
      'G/',
      ['A/', 'Z/', 'a.txt', 'b.txt'],
    ],
    ['the same without the closing slash', 'G', ['A/', 'Z/', 'a.txt', 'b.txt']],
    ['a subfolder', 'G/A/', ['Deep/', 'x.pdf']],
    ['a folder only named inside another path', 'G/Other/', []],
    ['the top of the bucket', '', ['G/', 'Gx/', 'Other/']],
  ])('%s', (_case, folder, expected) => {
    expect(
      listFolder(DOCS, folder).map((e) => `${e.name}${e.type === 'folder' ? '/' : ''}`),
    ).toEqual(expected);
  });

  test('folders carry their key and no size; files their key, size and date', () => {
    // The children sort as A, Z, a.txt, b.txt, so the skipped second slot is Z.
    const [folder, , file] = listFolder(DOCS, 'G/');
    expect(folder).toEqual({ name: 'A', type: 'folder', key: 'G/A/' });
    expect(file).toEqual({
      name: 'a.txt',
      type: 'file',
      key: 'G/a.txt',
      size: 10,
      last_modified: expect.any(String),
    });
  });
});

test('listFlat gives every file at one level, newest first', () => {
  const flat = listFlat([
    doc('G/A/old.txt', '2026-01-01T00:00:00Z'),
    doc('G/new.txt', '2026-02-01T00:00:00Z'),
  ]);
  expect(flat.map((e) => [e.name, e.key])).toEqual([
    ['new.txt', 'G/new.txt'],
    ['old.txt', 'G/A/old.txt'],
  ]);
});
