import type { HtmlNode } from './htmlNode';

/** Deeper than any real e-mail layout gets; far below the depth at which drawing runs out of stack. */
export const MAX_HTML_DEPTH = 64;

/** The visible text under a node, in document order, without the text of hidden tags. */
function visibleText(node: HtmlNode, hidden: ReadonlySet<string>): string {
  const parts: string[] = [];
  const stack = [...(node.children ?? [])].reverse();
  while (stack.length > 0) {
    const current = stack.pop() as HtmlNode;
    if (current.type === 'text') parts.push(current.data ?? '');
    else if (current.type === 'tag' && !hidden.has(current.name ?? '')) {
      for (let i = (current.children?.length ?? 0) - 1; i >= 0; i -= 1) {
        stack.push((current.children as HtmlNode[])[i]);
      }
    }
  }
  return parts.join(' ');
}

/**
 * Cuts a parsed tree at `maxDepth`: a node there keeps only the visible text of everything below
 * it. Nesting thousands of tags deep (a hostile or broken message) would otherwise exhaust the
 * stack of every step that walks the tree. Works without recursion, in place.
 */
export function limitDepth(
  nodes: HtmlNode[],
  hidden: ReadonlySet<string>,
  maxDepth = MAX_HTML_DEPTH,
): void {
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  while (stack.length > 0) {
    const { node, depth } = stack.pop() as { node: HtmlNode; depth: number };
    if (!node.children || node.children.length === 0) continue;
    if (depth >= maxDepth) {
      const text = hidden.has(node.name ?? '') ? '' : visibleText(node, hidden);
      node.children = text ? [{ type: 'text', data: text }] : [];
      continue;
    }
    for (const child of node.children) stack.push({ node: child, depth: depth + 1 });
  }
}
