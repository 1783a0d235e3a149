// The decoder alone: the package's index adds the encoding tables too.
import { decodeHTML } from 'entities/decode';
import striptags from 'striptags';

export function stripTags(html: string): string {
  return striptags(html);
}

export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

// Tags whose content is code or hidden: stripping only their tags would show that content as words.
const HIDDEN_CONTENT =
  /<(script|style|noscript|template|title|textarea|svg|math|iframe|object|head)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/** Tags removed first, then character references decoded, so "&lt;b&gt;" survives as text. */
export function plainText(html: unknown): string {
  return typeof html === 'string'
    ? decodeEntities(stripTags(html.replace(HIDDEN_CONTENT, ' ')))
    : '';
}

// Where a block ends or a line breaks, the words on either side must not run together.
const BREAKS = /<br\s*\/?>|<\/(p|div|li|h[1-6]|tr|td|blockquote)\s*>/gi;

/** A body for a short summary: markup removed, references decoded, all white space single. */
export function plainSummary(body: unknown): string {
  if (typeof body !== 'string') return '';
  return plainText(body.replace(BREAKS, ' ')).replace(/\s+/g, ' ').trim();
}
