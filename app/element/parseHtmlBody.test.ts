/*
 * Tests parsing at two levels: `parseLimited` against htmlparser2's own tree, then `parseHtmlBody`
 * with very deep or long bodies. The helpers turn a tree into something comparable: `outline` for
 * structure, `textOf` for text and `stats` for depth and node count. Times are logged and not
 * asserted, so a slow machine does not fail the run.
 */
import { parseDocument } from 'htmlparser2';

import type { HtmlNode } from './htmlNode';
import {
  cutMarkup,
  MAX_HTML_DEPTH,
  MAX_HTML_LENGTH,
  parseHtmlBody,
  parseLimited,
} from './parseHtmlBody';

/** A tree as text: tags with their attributes, then their children; text nodes as quoted text. */
function outline(nodes: HtmlNode[]): string {
  // Comments and doctypes become empty strings and are filtered out, because `parseLimited` makes
  // no nodes for them while the full parser does.
  return nodes
    .map((node) =>
      node.type === 'text'
        ? JSON.stringify(node.data)
        : node.type === 'tag'
          ? `${node.name}${JSON.stringify(node.attribs)}(${outline(node.children ?? [])})`
          : '',
    )
    .filter(Boolean)
    .join(',');
}

/** The text of a tree, in order. */
function textOf(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => (node.type === 'text' ? (node.data ?? '') : textOf(node.children ?? [])))
    .join('');
}

/**
 * Walks with its own stack instead of recursion, so measuring a very deep tree could not overflow
 * the call stack. Roots count as level 1.
 */
function stats(nodes: HtmlNode[]): { depth: number; count: number } {
  let depth = 0;
  let count = 0;
  const stack = nodes.map((node) => ({ node, level: 1 }));
  while (stack.length > 0) {
    const { node, level } = stack.pop() as { node: HtmlNode; level: number };
    count += 1;
    depth = Math.max(depth, level);
    for (const child of node.children ?? []) stack.push({ node: child, level: level + 1 });
  }
  return { depth, count };
}

const nested = (levels: number, inner: string) =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('parseLimited', () => {
  test.each([
    ['paragraphs and entities', '<p>Fish &amp; chips</p><p>&eacute;t&eacute;</p>'],
    ['implied closes', '<ul><li>one<li>two</ul><p>a<p>b'],
    ['a table', '<table><tr><td>1</td><td>2</td></tr></table>'],
    ['attributes and void tags', '<a href="x?a=1&amp;b=2">go</a><br><img src="cid:a" alt="A">'],
    ['comments and a doctype', '<!DOCTYPE html><!-- note --><p>kept</p>'],
    ['stray closing tags', '</b><p>text</i></p>'],
  ])('builds the same tree as the full parser for %s', (_case, html) => {
    expect(outline(parseLimited(html))).toBe(
      outline(parseDocument(html).children as unknown as HtmlNode[]),
    );
  });

  test('keeps siblings linked, as the rewrite reads the next one', () => {
    // The parser sets `next` when a later sibling is appended, so the first node gets its link
    // once the paragraph opens.
    const [first, second] = parseLimited('<hr><p>x</p>');
    expect(first.next).toBe(second);
  });

  test('tags below the depth limit make no nodes; their visible text joins the node at the limit', () => {
    // Of the 200 divs, 64 become nodes. Below them the lone space between `b` and `span` is
    // skipped, yet the tag boundary puts one space back, which gives 'deep text'.
    const html = nested(200, '<b>deep</b> <span>text</span><script>hidden()</script>');
    const nodes = parseLimited(html);
    const { depth } = stats(nodes);
    // The extra level is the text node inside the tag at the limit.
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    const text = textOf(nodes);
    expect(text).toContain('deep text');
    expect(text).not.toContain('hidden');
  });

  test('the text after a deep part lands back at its own level', () => {
    // 64 of the 100 divs are nodes and 36 are only noted as below the limit. The closing tags must
    // undo those 36 first and then the 64, or the paragraph would land inside a div instead of at
    // the root.
    const nodes = parseLimited(`${nested(100, 'inside')}<p>after</p>`);
    expect(nodes).toHaveLength(2);
    expect(outline([nodes[1]])).toBe('p{}("after")');
  });
});

describe('hostile bodies', () => {
  test('100,000 nested tags make no more nodes than the depth limit allows', () => {
    const html = nested(100000, 'bottom');
    const started = performance.now();
    const nodes = parseHtmlBody(html, null);
    const ms = performance.now() - started;
    console.log(`100,000 nested divs (${html.length} characters) parsed in ${ms.toFixed(0)} ms`);
    const { depth, count } = stats(nodes);
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // One chain of 64 divs plus a single text node makes 65.
    expect(count).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(textOf(nodes)).toContain('bottom');
  });

  test('text after 4,000 nested tags is still read', () => {
    const nodes = parseHtmlBody(
      `${'<b>'.repeat(4000)}Deep words${'</b>'.repeat(4000)}<p>After</p>`,
      null,
    );
    expect(textOf(nodes)).toContain('Deep words');
    expect(textOf(nodes)).toContain('After');
  });

  test('50,000 unclosed tags, then tag after tag inside, stays within the node limit', () => {
    const head = '<b>'.repeat(50000);
    // The head takes 150,000 characters, which leaves room for 46,786 copies of the 8-character
    // `<i>x</i>`. The body thus fills the limit exactly and nothing is cut.
    const html = head + '<i>x</i>'.repeat(Math.floor((MAX_HTML_LENGTH - head.length) / 8));
    const started = performance.now();
    const nodes = parseHtmlBody(html, null);
    const ms = performance.now() - started;
    console.log(`50,000 unclosed tags, then ${html.length} characters: ${ms.toFixed(0)} ms`);
    const { depth, count } = stats(nodes);
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(count).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // The copies merge into one text node with spaces between them, 93,571 characters long.
    expect(textOf(nodes).length).toBeGreaterThan(10000);
  });

  test('a body that goes deep and back up again many times stays cheap and keeps its text', () => {
    // About 443,500 characters, under the size limit, so the last part must survive.
    const html = Array.from({ length: 400 }, (_, i) => nested(100, `part ${i} `)).join('');
    const started = performance.now();
    const nodes = parseHtmlBody(html, null);
    const ms = performance.now() - started;
    console.log(
      `400 parts nested 100 deep (${html.length} characters) parsed in ${ms.toFixed(0)} ms`,
    );
    expect(stats(nodes).depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(textOf(nodes)).toContain('part 399 ');
  });

  test('a body past the size limit is cut before it is parsed', () => {
    const section = (i: number) => `<p>Section ${i} ${'x'.repeat(1000)}</p>`;
    const html = Array.from({ length: 1100 }, (_, i) => section(i)).join('');
    expect(html.length).toBeGreaterThan(1024 * 1024);
    const text = textOf(parseHtmlBody(html, null));
    // The cut at 524,288 characters falls inside section 514, so the first section is kept and the
    // last one is gone.
    expect(text).toContain('Section 0 ');
    expect(text).not.toContain('Section 1099 ');
    expect(text.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
    expect(text.length).toBeGreaterThan(MAX_HTML_LENGTH / 2);
  });

  test('a shorter limit reads only the start, as previews do', () => {
    const html = '<p>first</p>' + '<p>more</p>'.repeat(10000);
    // 100 characters hold the first paragraph (12) and eight more of 11 each, so nine nodes.
    const nodes = parseHtmlBody(html, null, 100);
    // The source has no attributes, so a `style` here shows that the rewrite ran on the shortened
    // body too.
    expect(outline(nodes).startsWith('p{"style":')).toBe(true);
    expect(nodes.length).toBeLessThan(20);
  });
});

// The emoji fills units 2 and 3. A cut at 3 would keep half of it, so the result stops at 2 units;
// a cut at 4 keeps it whole.
test.each([
  ['a short text', 'abc', 5, 'abc'],
  ['a cut between characters', 'abcdef', 3, 'abc'],
  ['a cut inside a two-unit character', 'ab\u{1F600}cd', 3, 'ab'],
  ['a cut after a two-unit character', 'ab\u{1F600}cd', 4, 'ab\u{1F600}'],
])('cutMarkup: %s', (_case, html, max, expected) => {
  expect(cutMarkup(html, max)).toBe(expected);
});
