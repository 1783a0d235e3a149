// The decoder alone: the package's index adds the encoding tables too.
import { decodeHTML } from 'entities/decode';
import { Parser } from 'htmlparser2';

export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

// Elements whose content is code or hidden: dropping only their tags would show it as words.
const HIDDEN_CONTENT = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'title',
  'textarea',
  'svg',
  'math',
  'iframe',
  'object',
  'head',
]);

// Something a browser would take for markup: a complete tag, a comment or a declaration. A text
// without one ("Turnover <5% this year", "A<B merger") is text, whatever its "<" signs.
const MARKUP = /<\/?[a-z][^<>]*>|<!/i;

/**
 * The words of a text that may hold markup, read as a browser reads HTML: tags and hidden content
 * removed, character references decoded once, so "&lt;b&gt;" survives as text.
 */
export function plainText(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (!MARKUP.test(html)) return decodeEntities(html);
  let text = '';
  let hiddenDepth = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (HIDDEN_CONTENT.has(name)) hiddenDepth += 1;
      },
      onclosetag(name) {
        if (HIDDEN_CONTENT.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
      },
      ontext(part) {
        if (hiddenDepth === 0) text += part;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(html);
  return text;
}

// Where a block ends or a line breaks, the words on either side must not run together.
const BREAKS = /<br\s*\/?>|<\/(p|div|li|h[1-6]|tr|td|blockquote)\s*>/gi;

/** A body for a short summary: markup removed, references decoded, all white space single. */
export function plainSummary(body: unknown): string {
  if (typeof body !== 'string') return '';
  return plainText(body.replace(BREAKS, ' ')).replace(/\s+/g, ' ').trim();
}
