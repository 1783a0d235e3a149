/*
 * Checks how alterNode rewrites parsed nodes, mostly by running small HTML bodies through
 * parseHtmlBody and comparing the resulting tree with a one-line outline. Names, attributes, text
 * and nesting all appear in the outline, so an unwanted change anywhere in the tree fails the row.
 * One test calls alterNode directly on a single node instead.
 */
import { parseDocument } from 'htmlparser2';

import { alterNode, NO_IMAGE_SRC } from './alterNode';
import type { HtmlNode, RewriteRecord } from './htmlNode';
import { parseHtmlBody } from './parseHtmlBody';

/** A compact outline: tags as name[attr=value,...](children), text in quotes; a cleared tag shows as <>. */
function outline(nodes: HtmlNode[] | undefined): string {
  return (nodes ?? [])
    .map((node) => {
      // Attributes print in insertion order: overwriting an existing style keeps its place, while
      // a newly added one comes last. A p with style and class therefore prints style first, but
      // an img with only src prints src and then style.
      const attribs = Object.entries(node.attribs ?? {})
        .map(([name, value]) => `${name}=${value}`)
        .join(',');
      // Quoting keeps a text node of one space visible. The empty name given to a cleared
      // separator is falsy, so it falls through to <>.
      const label = node.type === 'text' ? JSON.stringify(node.data) : node.name || '<>';
      const children = node.children?.length ? `(${outline(node.children)})` : '';
      return `${label}${attribs ? `[${attribs}]` : ''}${children}`;
    })
    .join(' ');
}

const S = 'style=font-family:inherit;';
/**
 * Two entries share a content id so that the rows can tell the first match from a later one; no
 * expected outline contains second.png.
 */
const inline = {
  inline_attachments: [
    { cid_ref: 'cid:logo@mail', url: 'https://files.example/logo.png' },
    { cid_ref: 'cid:logo@mail', url: 'https://files.example/second.png' },
    { cid_ref: 'cid:chart', url: 'https://files.example/chart.png' },
  ],
};

describe('alterNode over a parsed body', () => {
  // With four separators, the first three have a following sibling and lose their name, while the
  // fourth has none and stays hr. The rows where a footer is kept each break one condition: the
  // letter case of the word, the type of the first child, or the exact align value.
  test.each<[string, string, RewriteRecord, string]>([
    [
      'an inline picture takes the url of the first matching content id, keeping its other attributes',
      '<img src="cid:logo@mail" alt="Logo" style="width:10px">',
      inline,
      'img[src=https://files.example/logo.png,alt=Logo,style=width:10px]',
    ],
    [
      'an inline picture without a match loads nothing',
      '<img src="cid:missing">',
      inline,
      `img[src=${NO_IMAGE_SRC}]`,
    ],
    [
      'the content id must match exactly',
      '<img src="CID:chart">',
      inline,
      `img[src=${NO_IMAGE_SRC}]`,
    ],
    [
      'without inline pictures an image keeps its src and is restyled',
      '<img src="cid:logo@mail">',
      { title: 'no pictures' },
      `img[src=cid:logo@mail,${S}]`,
    ],
    [
      'an empty inline list counts as none',
      '<img src="https://a.example/x.png">',
      { inline_attachments: [] },
      `img[src=https://a.example/x.png,${S}]`,
    ],
    [
      'an absent record also leaves the src alone',
      '<img src="https://a.example/x.png">',
      undefined,
      `img[src=https://a.example/x.png,${S}]`,
    ],
    [
      "the message's own styles are replaced on every node, text nodes included",
      '<p style="color:red;font-size:30px" class="x">Hi</p>',
      inline,
      `p[${S},class=x]("Hi"[${S}])`,
    ],
    [
      'separators followed by text are cleared; a last separator stays',
      '<div>a<hr>b<hr>c<hr>d<hr></div>',
      undefined,
      `div[${S}]("a"[${S}] <>[${S}] "b"[${S}] <>[${S}] "c"[${S}] <>[${S}] "d"[${S}] hr[${S}])`,
    ],
    [
      'whitespace after a separator counts as a following sibling',
      '<div><hr> </div>',
      undefined,
      `div[${S}](<>[${S}] " "[${S}])`,
    ],
    [
      'a centred paragraph opening with "unsubscribe" text is emptied',
      '<p align="center">To unsubscribe click <a href="https://u.example">here</a></p>',
      undefined,
      `p[align=center,${S}]`,
    ],
    [
      'the footer test is case-sensitive',
      '<p align="center">Unsubscribe here</p>',
      undefined,
      `p[align=center,${S}]("Unsubscribe here"[${S}])`,
    ],
    [
      'a centred paragraph whose first child is a link is kept',
      '<p align="center"><a href="https://u.example">unsubscribe</a></p>',
      undefined,
      `p[align=center,${S}](a[href=https://u.example,${S}]("unsubscribe"[${S}]))`,
    ],
    [
      'a left-aligned footer is kept',
      '<p align="left">unsubscribe</p>',
      undefined,
      `p[align=left,${S}]("unsubscribe"[${S}])`,
    ],
    [
      'the align value must be exactly "center"',
      '<p align="Center">unsubscribe</p>',
      undefined,
      `p[align=Center,${S}]("unsubscribe"[${S}])`,
    ],
  ])('%s', (_name, html, record, expected) => {
    expect(outline(parseHtmlBody(html, record))).toBe(expected);
  });

  test('an inline picture skips the other rules', () => {
    const [img] = parseDocument('<img src="cid:chart" style="color:red">')
      .children as unknown as HtmlNode[];
    alterNode(img, inline);
    // The node is changed in place, so the same object is read back. The picture branch returns
    // before the neutral style is written, which is why color:red survives.
    expect(img.attribs).toEqual({ src: 'https://files.example/chart.png', style: 'color:red' });
  });

  test('character references are decoded by the parser', () => {
    expect(outline(parseHtmlBody('<p>Fish &amp; chips &lt;b&gt; &eacute;</p>'))).toBe(
      `p[${S}]("Fish & chips <b> é"[${S}])`,
    );
  });

  test('the same body with different inline pictures is rewritten for each record', () => {
    const html = '<img src="cid:chart">';
    // A tree reused from this call would already hold the https address, and the next expectation,
    // which needs the original cid src, would fail.
    expect(outline(parseHtmlBody(html, inline))).toBe('img[src=https://files.example/chart.png]');
    expect(outline(parseHtmlBody(html, undefined))).toBe(`img[src=cid:chart,${S}]`);
  });
});
