/*
 * Runs the comparison over equal and differing pairs, among them lists of different length, told
 * apart before any text is made, and null against {}, whose texts 'null' and '{}' differ.
 */
import { sameJson } from './sameJson';

describe('sameJson', () => {
  test.each([
    ['equal records', { id: 1, tags: ['a'] }, { id: 1, tags: ['a'] }, true],
    ['equal lists', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], true],
    ['a changed field', { id: 1, title: 'Old' }, { id: 1, title: 'New' }, false],
    ['a list one longer', [{ id: 1 }], [{ id: 1 }, { id: 2 }], false],
    ['an error record against a profile', { name: 'Ada' }, { errors: ['expired'] }, false],
    ['null against an empty record', null, {}, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });
});
