import { alterNode } from './alterNode';
import { createLinearParser } from './linearParser';
import { SKIPPED_TAGS } from './htmlLayout';
import type { HtmlNode, RewriteRecord } from './htmlNode';
import { isRecord } from '../lib/guards';

/** Deeper than any real e-mail layout gets; far below the depth at which drawing runs out of stack. */
export const MAX_HTML_DEPTH = 64;
/**
 * Characters of markup read from one body. Real newsletters stay well below it; a longer body is
 * cut here before it is parsed, so that a hostile one costs no more than this.
 */
export const MAX_HTML_LENGTH = 512 * 1024;

const CACHE_SIZE = 24;
const cache = new Map<string, HtmlNode[]>();

function walk(nodes: HtmlNode[] | undefined, record: RewriteRecord): void {
  if (!nodes) return;
  for (const node of nodes) {
    alterNode(node, record);
    // Read the children after the rewrite: an emptied footer has none left to visit.
    walk(node.children, record);
  }
}

function cacheKey(html: string, record: RewriteRecord, maxLength: number): string {
  const inline = isRecord(record) ? record.inline_attachments : undefined;
  return `${maxLength}\u0000${inline === undefined ? '' : JSON.stringify(inline)}\u0000${html}`;
}

/** The first `maxLength` characters, without splitting a character made of two code units. */
export function cutMarkup(html: string, maxLength: number): string {
  if (html.length <= maxLength) return html;
  const last = html.charCodeAt(maxLength - 1);
  return html.slice(0, last >= 0xd800 && last <= 0xdbff ? maxLength - 1 : maxLength);
}

function append(children: HtmlNode[], node: HtmlNode): void {
  const previous = children[children.length - 1];
  if (previous) previous.next = node;
  children.push(node);
}

function appendText(children: HtmlNode[], text: string): void {
  const previous = children[children.length - 1];
  if (previous?.type === 'text') previous.data = (previous.data ?? '') + text;
  else append(children, { type: 'text', data: text });
}

/**
 * Parses markup into nodes as it is read, never deeper than `maxDepth`: tags below that depth make
 * no nodes, their visible text joins the node at the limit, and the text of hidden tags is left
 * out. A body nested thousands of tags deep so costs no more than a flat one.
 */
export function parseLimited(html: string, maxDepth = MAX_HTML_DEPTH): HtmlNode[] {
  const roots: HtmlNode[] = [];
  const open: HtmlNode[] = [];
  // Tags opened below the limit, innermost last; only whether one hides its text matters.
  const below: boolean[] = [];
  let hiddenBelow = 0;
  let spaceBefore = false;
  const childrenOfTop = () => (open.length === 0 ? roots : (open[open.length - 1].children ?? []));
  const parser = createLinearParser({
    onopentag(name, attribs) {
      if (open.length >= maxDepth) {
        const hides = SKIPPED_TAGS.has(name);
        below.push(hides);
        if (hides) hiddenBelow += 1;
        spaceBefore = true;
        return;
      }
      const node: HtmlNode = { type: 'tag', name, attribs: { ...attribs }, children: [] };
      append(childrenOfTop(), node);
      open.push(node);
    },
    onclosetag() {
      if (below.length > 0) {
        if (below.pop()) hiddenBelow -= 1;
        spaceBefore = true;
        return;
      }
      open.pop();
    },
    ontext(text) {
      if (below.length === 0) {
        appendText(childrenOfTop(), text);
        return;
      }
      if (hiddenBelow > 0 || text.trim() === '') return;
      const children = childrenOfTop();
      const joined = children[children.length - 1]?.type === 'text' && spaceBefore;
      appendText(children, joined ? ` ${text}` : text);
      spaceBefore = false;
    },
  });
  parser.end(html);
  return roots;
}

/**
 * Parses an HTML text (character references decoded) and rewrites every node for display. Only
 * the first `maxLength` characters are read. Conversations re-open the same bodies, so recent
 * results are kept; callers must not change them.
 */
export function parseHtmlBody(
  html: string,
  record?: RewriteRecord,
  maxLength = MAX_HTML_LENGTH,
): HtmlNode[] {
  const key = cacheKey(html, record, maxLength);
  const cached = cache.get(key);
  if (cached) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const nodes = parseLimited(cutMarkup(html, maxLength));
  walk(nodes, record);
  cache.set(key, nodes);
  if (cache.size > CACHE_SIZE) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return nodes;
}
