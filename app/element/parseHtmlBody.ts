import { parseDocument } from 'htmlparser2';

import { alterNode } from './alterNode';
import { SKIPPED_TAGS } from './htmlLayout';
import { limitDepth } from './limitDepth';
import type { HtmlNode, RewriteRecord } from './htmlNode';
import { isRecord } from '../lib/guards';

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

function cacheKey(html: string, record: RewriteRecord): string {
  const inline = isRecord(record) ? record.inline_attachments : undefined;
  return `${inline === undefined ? '' : JSON.stringify(inline)}\u0000${html}`;
}

/**
 * Parses an HTML text (character references decoded) and rewrites every node for display.
 * Conversations re-open the same bodies, so recent results are kept; callers must not change them.
 */
export function parseHtmlBody(html: string, record?: RewriteRecord): HtmlNode[] {
  const key = cacheKey(html, record);
  const cached = cache.get(key);
  if (cached) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const nodes = parseDocument(html).children as unknown as HtmlNode[];
  limitDepth(nodes, SKIPPED_TAGS);
  walk(nodes, record);
  cache.set(key, nodes);
  if (cache.size > CACHE_SIZE) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return nodes;
}
