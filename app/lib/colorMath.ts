/** Colour arithmetic for the token table: parsing, WCAG contrast and lightness steps in HSL. */

export type Rgba = { r: number; g: number; b: number; a: number };
type Hsl = { h: number; s: number; l: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
// The named colours the app's palette uses.
const NAMED: Record<string, string> = {
  transparent: 'rgba(0, 0, 0, 0)',
  black: '#000000',
  white: '#ffffff',
  grey: '#808080',
  gray: '#808080',
  silver: '#c0c0c0',
  lightblue: '#add8e6',
  orange: '#ffa500',
  palevioletred: '#db7093',
  indianred: '#cd5c5c',
  indigo: '#4b0082',
  darkslategray: '#2f4f4f',
  brown: '#a52a2a',
  slateblue: '#6a5acd',
};
const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

export function parseColor(text: string): Rgba {
  const named = NAMED[text.toLowerCase()];
  if (named) return parseColor(named);
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = parseInt(digits, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const rgba = RGBA.exec(text);
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    return { r, g, b, a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`Not a colour: ${text}`);
}

export function formatColor({ r, g, b, a }: Rgba): string {
  if (a < 1) return `rgba(${r}, ${g}, ${b}, ${a})`;
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl({ r, g, b }: Rgba): Hsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl, a: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) =>
    l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return { r: Math.round(f(0) * 255), g: Math.round(f(8) * 255), b: Math.round(f(4) * 255), a };
}

/** The hue in degrees, or null for a grey, which has none. */
export function hueOf(color: string): number | null {
  const hsl = toHsl(parseColor(color));
  return hsl.s < 0.05 ? null : hsl.h;
}

export function lightnessOf(color: string): number {
  return toHsl(parseColor(color)).l;
}

/** The same hue and saturation at another lightness (0 black to 1 white). */
export function withLightness(color: string, lightness: number): string {
  const rgba = parseColor(color);
  const hsl = toHsl(rgba);
  return formatColor(fromHsl({ ...hsl, l: Math.min(1, Math.max(0, lightness)) }, rgba.a));
}

/**
 * `color` moved in lightness, keeping its hue, only as far as it needs to reach `ratio` against
 * `background`: darker on a light background, lighter on a dark one. A colour that already
 * reaches it comes back unchanged.
 */
export function readableOn(color: string, background: string, ratio: number): string {
  if (contrast(color, background) >= ratio) return color;
  const darker = luminance(background) > 0.18;
  const start = lightnessOf(color);
  const atStep = (step: number) =>
    withLightness(
      color,
      darker ? start - (start * step) / 100 : start + ((1 - start) * step) / 100,
    );
  // Contrast grows with every step away from the background, so the first step of a hundred
  // that reaches the ratio is found by halving: the palette is resolved as the app starts.
  if (contrast(atStep(100), background) < ratio) return darker ? '#000000' : '#ffffff';
  let reaches = 100;
  let short = 0;
  while (reaches - short > 1) {
    const step = Math.floor((reaches + short) / 2);
    if (contrast(atStep(step), background) >= ratio) reaches = step;
    else short = step;
  }
  return atStep(reaches);
}
