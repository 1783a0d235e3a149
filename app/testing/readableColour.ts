import { contrast, hueOf } from '../lib/colorMath';

/**
 * The colour drawn for a designed one: the designed colour itself when it is readable on `on`,
 * otherwise the same hue moved just far enough to reach the ratio.
 */
export function expectReadableFormOf(drawn: unknown, designed: string, on: string, ratio = 4.5) {
  if (typeof drawn !== 'string') throw new Error(`No colour drawn where ${designed} belongs`);
  expect(contrast(drawn, on)).toBeGreaterThanOrEqual(ratio);
  const hue = hueOf(designed);
  if (hue !== null) expect(Math.abs((hueOf(drawn) ?? -99) - hue)).toBeLessThan(3);
  if (contrast(designed, on) >= ratio) expect(drawn).toBe(designed);
}
