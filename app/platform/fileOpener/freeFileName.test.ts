/*
 * Checks how taken names are numbered, against lists held in memory, and that the search comes to
 * an end.
 */
import { freeFileName } from './freeFileName';

describe('freeFileName', () => {
  // The name splits at its last point unless that is the first character: "a.b.pdf" gives "a.b"
  // and ".pdf", while ".profile" is all base and takes its number at the end.
  test.each([
    ['a free name is kept', 'minutes.docx', [], 'minutes.docx'],
    ['a taken name gets -1', 'minutes.docx', ['minutes.docx'], 'minutes-1.docx'],
    [
      'the first free number wins',
      'minutes.docx',
      ['minutes.docx', 'minutes-1.docx', 'minutes-2.docx'],
      'minutes-3.docx',
    ],
    ['the number goes before the last extension', 'a.b.pdf', ['a.b.pdf'], 'a.b-1.pdf'],
    ['a name without a point is numbered at its end', 'README', ['README'], 'README-1'],
    ['a name that starts with a point keeps it', '.profile', ['.profile'], '.profile-1'],
  ])('%s', async (_case, name, taken, expected) => {
    await expect(freeFileName(name, async (candidate) => taken.includes(candidate))).resolves.toBe(
      expected,
    );
  });

  test('gives up rather than looping when every name is taken', async () => {
    await expect(freeFileName('x.pdf', async () => true)).rejects.toThrow('No free file name');
  });
});
