/*
 * Runs HTML through the whole chain of parsing, rewriting, style resolving and layout, and
 * compares the blocks that come out. Most cases reduce the blocks to short strings, which hide
 * styles; the tests about styles compare whole block objects instead. The last group calls the
 * style resolver directly, because the rewrite would replace inline styles before they reached it.
 */
import { HtmlLayout, LayoutBlock, TextPiece } from './htmlLayout';
import { createStyleResolver } from './htmlStyles';
import { parseHtmlBody } from './parseHtmlBody';

/** text blocks as their text with spans in brackets (links as [text](href)); boxes in braces. */
function summary(blocks: LayoutBlock[]): string[] {
  // A span with a style but no link prints as bare brackets, so [b] shows that a span exists
  // without saying how it looks.
  const pieces = (list: TextPiece[]): string =>
    list
      .map((piece) =>
        typeof piece === 'string'
          ? piece
          : `[${pieces(piece.children)}]${piece.href ? `(${piece.href})` : ''}`,
      )
      .join('');
  return blocks.map((block) => {
    switch (block.kind) {
      case 'text':
        return pieces(block.pieces);
      case 'box':
        return `{${summary(block.children).join(' | ')}}`;
      case 'image':
        return `img ${block.attribs.src}${block.href ? ` -> ${block.href}` : ''}`;
      case 'rule':
        return '---';
    }
    return '';
  });
}

/**
 * The rewrite puts a font-family declaration on every node. Ignoring that property lets a tag
 * without a style of its own resolve to nothing, so a plain div adds no box and a plain span no
 * wrapper.
 */
const ignored = ['font-family', 'letter-spacing'];
const layout = (html: string, record?: object) =>
  new HtmlLayout(createStyleResolver({}, ignored)).layout(parseHtmlBody(html, record));

describe('laying out a rewritten body', () => {
  // In 'a <b> b</b> c', the run already ends in a space when ' b' arrives, so its leading space is
  // dropped, while the one before 'c' stays: 'a [b] c'. A picture counts as block content, so its
  // paragraph becomes a box with three children instead of one text. The emptied footer still
  // gives a text block with no pieces, hence the empty string.
  test.each([
    ['white space collapses as in a browser', '<p>  Hello \n\t world  </p>', ['Hello world']],
    ['spaces across tags collapse once', '<p>a <b> b</b> c</p>', ['a [b] c']],
    ['a line break starts a new line', '<p>one<br>  two<br></p>', ['one\ntwo']],
    [
      'a line break on its own keeps a blank line',
      '<div>a</div><div><br></div><div>b</div>',
      ['a', ' ', 'b'],
    ],
    [
      'plain containers add no boxes',
      '<div><div><table><tr><td>x</td><td>y</td></tr></table></div></div>',
      ['x', 'y'],
    ],
    [
      'scripts, styles, frames and objects are never drawn',
      '<p>ok</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.example"></iframe><object data="x"></object><embed src="x"><head><title>t</title></head>',
      ['ok'],
    ],
    ['comments are not drawn', '<p>a<!-- hidden -->b</p>', ['ab']],
    [
      'separators followed by text draw nothing; a last one draws a rule',
      '<div>a<hr>b<hr></div>',
      ['a', 'b', '---'],
    ],
    [
      'links keep their address',
      '<p>see <a href="https://a.example">here</a>.</p>',
      ['see [here](https://a.example).'],
    ],
    [
      'a linked picture keeps the link',
      '<a href="https://a.example"><img src="https://a.example/p.png"></a>',
      ['img https://a.example/p.png -> https://a.example'],
    ],
    [
      'a picture breaks the text around it',
      '<p>before<img src="https://a.example/p.png">after</p>',
      ['{before | img https://a.example/p.png | after}'],
    ],
    [
      'list items get bullets and numbers',
      '<ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>',
      ['{• a | • b}', '{1. x | 2. y}'],
    ],
    [
      'an emptied footer paragraph stays as an empty paragraph',
      '<p align="center">To unsubscribe, click</p>',
      [''],
    ],
    [
      'a block inside a link passes the link to its text',
      '<a href="https://a.example"><div>in</div></a>',
      ['[in](https://a.example)'],
    ],
    ['preformatted text keeps its spacing', '<pre>a  b\n c</pre>', ['a  b\n c']],
  ])('%s', (_name, html, expected) => {
    expect(summary(layout(html))).toEqual(expected);
  });

  test('inline pictures are resolved before layout', () => {
    const record = {
      inline_attachments: [{ cid_ref: 'cid:1', url: 'https://files.example/1.png' }],
    };
    // Each picture is a block of its own, even with no text between them. The second content id
    // has no match in the record, so it gets the address that loads nothing.
    expect(summary(layout('<img src="cid:1"><img src="cid:2">', record))).toEqual([
      'img https://files.example/1.png',
      'img //:0',
    ]);
  });

  test("the message's own colours and sizes never reach the view", () => {
    const [block] = layout(
      '<p style="color:red;font-size:40px"><span style="color:blue">x</span></p>',
    );
    // The margin comes from the resolver's result for p, not from the message. The span resolves
    // to no style and has no link, so its text joins the paragraph directly, without a wrapper.
    expect(block).toEqual({ kind: 'text', style: [{ marginVertical: 8 }], pieces: ['x'] });
  });

  test('a paragraph carries its whole tag style on one text run under the base style', () => {
    const base = { fontSize: 16 };
    const resolver = createStyleResolver({ p: { fontSize: 14, marginVertical: 12 } }, ignored);
    // A paragraph without block content takes its full style, margin included, on the text block
    // instead of splitting it between a box and its text. The base style comes first in the array,
    // so on the shared fontSize the tag's 14 overrides 16.
    const [block] = new HtmlLayout(resolver).layout(parseHtmlBody('<p>x</p>'), [base]);
    expect(block).toEqual({
      kind: 'text',
      style: [base, { fontSize: 14, marginVertical: 12 }],
      pieces: ['x'],
    });
  });
});

describe('inline styles that survive the rewrite', () => {
  test('only safe text properties are taken, and ignored ones are dropped', () => {
    const resolve = createStyleResolver({}, ignored);
    expect(
      resolve(
        'span',
        'color: #123; font-family: Georgia; letter-spacing: 2px; position: fixed; background: url(javascript:x)',
      )?.full,
    ).toEqual({ color: '#123' });
    // With no usable declaration left, the result is undefined rather than an empty style, and the
    // layout relies on that to skip the span.
    expect(resolve('span', 'color: expression(alert(1))')).toBeUndefined();
  });
});
