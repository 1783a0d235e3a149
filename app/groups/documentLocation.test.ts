/*
 * Checks the pure functions that move through the document repository and turn a location into a
 * server path or a breadcrumb. A location is a bucket plus a list of folder names, and each move
 * returns a location without changing the one it was given. The `toBe` checks matter: a move that
 * leads nowhere must hand back the very same object, not an equal copy.
 */
import {
  breadcrumb,
  chooseBucket,
  DEFAULT_BUCKET,
  enterFolder,
  leaveTo,
  locationPath,
  topOf,
} from './documentLocation';

/**
 * Uses a bucket other than the default, so a move that wrongly fell back to `DEFAULT_BUCKET` would
 * show up.
 */
const at = (...folders: string[]) => ({ bucket: 'Document Uploads' as const, folders });

describe('folder paths', () => {
  test.each([
    [topOf(), 'Digital Policy/'],
    [at('Minutes'), 'Digital Policy/Minutes/'],
    [at('Minutes', '2026'), 'Digital Policy/Minutes/2026/'],
  ])('%p is sent as %p', (location, path) => {
    // The bucket is not part of the path, so `topOf()` and `at()` would give the same text.
    expect(locationPath('Digital Policy', location)).toBe(path);
  });

  test('a group title with a slash stays one top folder', () => {
    // The title is one element of the list and is never split at its slash. Depths are list
    // positions, which is what `leaveTo` takes: depth 1 keeps one folder.
    expect(breadcrumb('Trade / Customs', at('A'))).toEqual([
      { label: 'Trade / Customs', depth: 0 },
      { label: 'A', depth: 1 },
    ]);
  });

  test.each([
    ['a fresh name', at('Minutes'), '2026', ['Minutes', '2026']],
    ['the name of the folder just opened', at('Minutes'), 'Minutes', ['Minutes', 'Minutes']],
    ['the name of an ancestor', at('A', 'B'), 'A', ['A', 'B', 'A']],
    ['a part of a longer name', at('Minutes 2026'), 'Minutes', ['Minutes 2026', 'Minutes']],
    ['the group title', at(), 'Digital Policy', ['Digital Policy']],
  ])('opening %s always appends', (_case, location, name, folders) => {
    // Names are appended without looking for them higher up, so A, B, A is a valid trail.
    expect(enterFolder(location, name)).toEqual({ bucket: 'Document Uploads', folders });
  });
});

describe('walking back up', () => {
  test.each([
    [0, []],
    [1, ['A']],
    [2, ['A', 'B']],
  ])('a crumb at depth %p leads to %p', (depth, folders) => {
    const location = at('A', 'B', 'C');
    expect(leaveTo(location, depth).folders).toEqual(folders);
  });

  test('the crumb of the folder shown, or past it, changes nothing', () => {
    const location = at('A', 'B');
    // With two folders, depth 2 is the folder already shown; 7 and -1 are out of range and are
    // ignored rather than clamped.
    expect(leaveTo(location, 2)).toBe(location);
    expect(leaveTo(location, 7)).toBe(location);
    expect(leaveTo(location, -1)).toBe(location);
  });

  test('the breadcrumb names the top folder after the group', () => {
    expect(breadcrumb('Digital Policy', at('Minutes')).map((c) => c.label)).toEqual([
      'Digital Policy',
      'Minutes',
    ]);
  });
});

describe('bucket paths', () => {
  test('the tab starts at the top of "Email Attachments"', () => {
    expect(DEFAULT_BUCKET).toBe('Email Attachments');
    expect(locationPath('Digital Policy', topOf())).toBe('Digital Policy/');
  });

  test('another bucket starts at its top folder', () => {
    const next = chooseBucket(at('Minutes', '2026'), 'Chat Attachments');
    // The folders are dropped because they belong to the bucket being left.
    expect(next).toEqual({ bucket: 'Chat Attachments', folders: [] });
    expect(locationPath('Digital Policy', next)).toBe('Digital Policy/');
  });

  test('choosing the bucket shown keeps the folder', () => {
    const location = at('Minutes');
    expect(chooseBucket(location, 'Document Uploads')).toBe(location);
  });
});
