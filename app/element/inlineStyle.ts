/*
 * Reads an inline `style` attribute into a React Native text style. `inlineTextStyle` cuts the CSS
 * into declarations and looks each property up in `setters`; the setter checks the value and
 * writes to the shared style object, or leaves it alone when the value does not fit.
 */
import type { TextStyle } from 'react-native';

const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;
/**
 * Takes a bare number, px or pt; `1.5em` and `120%` do not match, so the declaration has no
 * effect.
 */
const LENGTH = /^(-?\d+(?:\.\d+)?)(px|pt)?$/i;
const WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const ALIGNS = new Set(['auto', 'left', 'right', 'center', 'justify']);
const DECORATIONS = new Set(['none', 'underline', 'line-through', 'underline line-through']);

function length(value: string): number | undefined {
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  // One pt is 4/3 px: 12pt gives 16 and 10pt gives 13 after rounding. Other amounts stay as
  // written.
  return match[2]?.toLowerCase() === 'pt' ? Math.round((amount * 4) / 3) : amount;
}

type Setter = (value: string, style: TextStyle, raw: string) => void;

const setters: Record<string, Setter> = {
  color: (value, style) => {
    if (SAFE_COLOR.test(value)) style.color = value;
  },
  'background-color': (value, style) => {
    if (SAFE_COLOR.test(value)) style.backgroundColor = value;
  },
  'font-weight': (value, style) => {
    if (WEIGHTS.has(value)) style.fontWeight = value as TextStyle['fontWeight'];
  },
  'font-style': (value, style) => {
    if (value === 'italic' || value === 'normal') style.fontStyle = value;
  },
  'text-align': (value, style) => {
    if (ALIGNS.has(value)) style.textAlign = value as TextStyle['textAlign'];
  },
  'text-decoration': (value, style) => {
    if (DECORATIONS.has(value)) {
      style.textDecorationLine = value as TextStyle['textDecorationLine'];
    }
  },
  'font-size': (value, style) => {
    const size = length(value);
    if (size !== undefined && size > 0) style.fontSize = size;
  },
  'line-height': (value, style) => {
    const size = length(value);
    if (size !== undefined && size > 0) style.lineHeight = size;
  },
  'letter-spacing': (value, style) => {
    const size = length(value);
    // Unlike the two sizes above, zero and negative spacing are accepted.
    if (size !== undefined) style.letterSpacing = size;
  },
  'font-family': (_value, style, raw) => {
    // Uses `raw` because font names keep their case. `'Open Sans', Arial` becomes Open Sans: first
    // name, trimmed, outer quotes removed.
    const family = raw
      .split(',')[0]
      .trim()
      .replace(/^['"]|['"]$/g, '');
    if (family && family !== 'inherit') style.fontFamily = family;
  },
};
setters['text-decoration-line'] = setters['text-decoration'];

/**
 * The text properties of an inline `style` attribute that a native view can take, minus the
 * ignored ones. Anything unknown or malformed is dropped rather than passed on.
 */
export function inlineTextStyle(
  css: string | undefined,
  ignored: readonly string[],
): TextStyle | undefined {
  if (!css) return undefined;
  const style: TextStyle = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const raw = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    const setter = setters[property];
    // A rejected value leaves an earlier one standing: `color: red; color: 5` stays red.
    if (setter && raw && !ignored.includes(property)) setter(raw.toLowerCase(), style, raw);
  }
  return Object.keys(style).length > 0 ? style : undefined;
}
