/*
 * Checks the colour arithmetic against known contrast ratios, text that must be rejected, and
 * lightness changes that must reach a target ratio.
 */
import { contrast, hueOf, parseColor, readableOn } from './colorMath';

describe('contrast', () => {
  // Reference values from the WCAG definition of relative luminance.
  test.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#20406b', '#ffffff', 10.46],
    ['silver', 'white', 1.81],
    ['rgb(255, 152, 0)', '#ffffff', 2.15],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05, enough for references rounded to two
    // decimals.
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the arguments must not matter, since the lighter luminance always goes on top.
    expect(contrast(b, a)).toBeCloseTo(ratio, 1);
  });

  test.each(['', 'blue-ish', '#12', 'rgb(1, 2)'])('%p is refused, not read as black', (text) => {
    expect(() => parseColor(text)).toThrow();
  });
});

describe('readableOn', () => {
  test.each([
    ['grey text on white', '#9e9e9e', '#ffffff'],
    ['blue text on white', '#2196f3', '#ffffff'],
    ['orange under white initials', 'orange', '#ffffff'],
    ['blue text on near black', '#20406b', '#1a1a1a'],
    ['magenta text on near black', '#de017c', '#1a1a1a'],
  ])('%s: reaches 4.5:1, keeps the hue, goes no further than needed', (_case, color, on) => {
    const readable = readableOn(color, on, 4.5);
    expect(contrast(readable, on)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshooting: plain black on white would also pass 4.5, but at 21.
    expect(contrast(readable, on)).toBeLessThan(4.9);
    const hue = hueOf(color);
    // A grey has no hue and skips this; -99 makes a coloured input that came back grey fail.
    if (hue !== null) expect(Math.abs((hueOf(readable) ?? -99) - hue)).toBeLessThan(3);
  });

  test('a colour that is already readable comes back as it was written', () => {
    expect(readableOn('rgb(156, 39, 176)', '#ffffff', 4.5)).toBe('rgb(156, 39, 176)');
    expect(readableOn('#212121', '#ffffff', 4.5)).toBe('#212121');
  });
});
