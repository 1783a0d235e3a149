/*
 * Runs threeLetterQueries on short name lists: a repeated "nna" is dropped, short words are
 * skipped, and a count of 1 stops early.
 */
import { threeLetterQueries } from './membersFigure';

describe('threeLetterQueries', () => {
  test.each([
    [['Anna Bauer', 'Luca Rossi'], 5, ['nna', 'uca']],
    [['Anna Bauer', 'Hanna Lee', 'Al Li'], 5, ['nna', 'ann']],
    [['Jo', 'Li Wu', 'Marta Novak', 'Martin Meyer'], 1, ['art']],
  ])('from %j, %i at most: %j', (names, count, expected) => {
    expect(threeLetterQueries(names, count)).toEqual(expected);
  });
});
