/*
 * Checks day arithmetic over month and year ends, and where a week starts.
 */
import { addDays, weekOf } from './dayKeys';

describe('day keys', () => {
  test.each([
    ['2026-03-05', 1, '2026-03-06'],
    ['2026-02-28', 1, '2026-03-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-03-05', -7, '2026-02-26'],
  ])('%s plus %d days is %s', (day, offset, expected) => {
    expect(addDays(day, offset)).toBe(expected);
  });

  test('a week runs Monday to Sunday around the day', () => {
    expect(weekOf('2026-12-23')).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
    ]);
    // 27 December 2026 is a Sunday: with Monday first it lies six days into its week, with Sunday
    // first (0) it opens one.
    expect(weekOf('2026-12-27')[0]).toBe('2026-12-21');
    expect(weekOf('2026-12-28')[0]).toBe('2026-12-28');
    expect(weekOf('2026-12-27', 0)[0]).toBe('2026-12-27');
  });
});
