/*
 * Checks the contrast maths against known ratios, in both argument orders, as the result must not
 * depend on them.
 */
import { contrastRatio, luminance } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    // The guidelines' own threshold example: #767676 on white is just above 4.5.
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d', (first, second, ratio) => {
    // Two digits allow a difference below 0.005.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  test('refuses what it cannot read rather than guessing', () => {
    expect(() => luminance('palevioletred')).toThrow('Not a #rrggbb colour');
  });
});
