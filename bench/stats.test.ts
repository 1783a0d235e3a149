/*
 * Pins the nearest-rank percentile on small lists: for ten samples, 50% gives rank 5, and 95%
 * gives 9.5, rounded up to rank 10.
 */
import { median, percentile } from './stats';

describe('percentile', () => {
  test.each([
    [[5], 95, 5],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 95, 10],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 50, 5],
    [[10, 1, 7, 3], 50, 3],
    [Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
  ])('of %j at %i is %i', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });

  test('is NaN without samples, so a missing measurement cannot pass', () => {
    expect(median([])).toBeNaN();
  });
});
