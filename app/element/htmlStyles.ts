/*
 * Turns a tag name and its inline CSS into a React Native style. `createStyleResolver` returns a
 * function that layers the tag defaults, the caller's per-tag styles and the parsed inline style,
 * then passes the merged object to `split`, which divides it into a text half and a view half.
 * Results stay in a map owned by that one resolver, so another resolver starts empty.
 */
import { perScheme } from '../theme/scheme';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { ResolvedStyle, StyleResolver } from './htmlLayout';
import { inlineTextStyle } from './inlineStyle';

export type TagStyle = TextStyle & ViewStyle & ImageStyle;
export type TagsStyles = Partial<Record<string, TagStyle>>;

const bold = { fontWeight: 'bold' } as const;
const heading = (fontSize: number): TagStyle => ({ ...bold, fontSize, marginVertical: 8 });

/** What a browser would give these tags on its own. */
export const defaultTagStyles = perScheme((c): TagsStyles => ({
  b: bold,
  strong: bold,
  th: bold,
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: c.linkMid, textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  tt: { fontFamily: 'monospace' },
  mark: { backgroundColor: c.highlightTint },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
  center: { textAlign: 'center' },
  h1: heading(26),
  h2: heading(22),
  h3: heading(19),
  h4: heading(17),
  h5: heading(15),
  h6: heading(13),
  p: { marginVertical: 8 },
  pre: { fontFamily: 'monospace', marginVertical: 8 },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: c.borderPale,
    paddingLeft: 10,
    marginVertical: 8,
  },
  ul: { paddingLeft: 14, marginVertical: 4 },
  ol: { paddingLeft: 14, marginVertical: 4 },
}));

/**
 * Keys listed here go to the text half; a key that is absent, such as `backgroundColor` or
 * `paddingLeft`, falls to the view half.
 */
const TEXT_PROPERTIES = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing',
  'lineHeight', 'textAlign', 'textDecorationLine', 'textDecorationColor', 'textDecorationStyle',
  'textTransform', 'writingDirection',
]); // prettier-ignore

function split(full: TagStyle): ResolvedStyle {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(full)) {
    (TEXT_PROPERTIES.has(key) ? text : view)[key] = value;
  }
  // A half without keys is left out instead of being an empty object. `h1` gives text {
  // fontWeight: 'bold', fontSize: 26 } and view { marginVertical: 8 }, while `b` has no `view` at
  // all.
  return {
    full,
    ...(Object.keys(text).length ? { text: text as TextStyle } : {}),
    ...(Object.keys(view).length ? { view: view as ViewStyle } : {}),
  };
}

/**
 * Resolves a tag's style from the defaults, the view's per-tag styles and the node's inline
 * style (minus the ignored properties). Results are shared per tag and inline style, so equal
 * nodes get the same style object.
 */
export function createStyleResolver(
  tagsStyles: TagsStyles = {},
  ignoredStyles: readonly string[] = [],
): StyleResolver {
  const cache = new Map<string, ResolvedStyle | undefined>();
  return (tag, css) => {
    // The NUL keeps tag and CSS apart in the key. Missing and empty CSS share an entry, as
    // `inlineTextStyle` gives undefined for both.
    const key = `${tag}\u0000${css ?? ''}`;
    // Asks `has` because undefined is a valid stored result, for a tag with no style.
    if (cache.has(key)) return cache.get(key);
    const inline = inlineTextStyle(css, ignoredStyles);
    const base = defaultTagStyles()[tag];
    const own = tagsStyles[tag];
    // Later spreads win: an `a` with inline `color: red` turns red but keeps its default
    // underline.
    const resolved =
      base || own || inline ? split({ ...base, ...own, ...inline } as TagStyle) : undefined;
    cache.set(key, resolved);
    return resolved;
  };
}
