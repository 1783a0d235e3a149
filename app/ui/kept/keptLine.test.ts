/*
 * Checks the line for each source against a fixed `now`, so that "today" does not depend on the
 * day the tests run.
 */
import { keptLine } from './keptLine';

describe('keptLine', () => {
  // Months count from zero, so 11 is December: this is 23 December 2026, 16:30, and the 21st is a
  // Monday.
  const now = new Date(2026, 11, 23, 16, 30);
  test.each([
    ['a fresh reply says nothing', 'fresh', new Date(2026, 11, 23, 16, 29), null],
    ['nothing shown yet says nothing', null, new Date(2026, 11, 23, 16, 29), null],
    ['a kept copy being replaced', 'updating', new Date(2026, 11, 20, 9, 0), 'Updating…'],
    [
      'a copy fetched today gives its time',
      'kept',
      new Date(2026, 11, 23, 14, 5),
      'Offline – shown as of 14:05',
    ],
    [
      'a copy from an earlier day gives the day too',
      'kept',
      new Date(2026, 11, 21, 8, 7),
      'Offline – shown as of Monday 21 Dec, 08:07',
    ],
  ] as const)('%s', (_, source, fetchedAt, line) => {
    expect(keptLine(source, fetchedAt.getTime(), now)).toBe(line);
  });
});
