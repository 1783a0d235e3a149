/*
 * Puts hostile markup, links, picture sizes and file names through the real views and text helpers
 * and checks what comes out. The markup tests draw each payload in both HTML views, then read the
 * rendered JSON through hostNodes and allText; the preview and file name tests call plain
 * functions and need no rendering. The link tests watch the two ways out of the app, openBrowser
 * and openURL, whose calls are cleared before each test. One harmless link is tapped too, because
 * the refusals would prove nothing if no link could open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Image, Linking, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ServerBaseUrl } from '../../api/config';
import { HtmlBodyView } from '../../element/HtmlBodyView';
import { HtmlView } from '../../element/HtmlView';
import { messagePreview } from '../../element/messagePreview';
import { safeFileName } from '../../platform/fileOpener/safeFileName';
import { plainText } from '../../lib/html';

// The real link opener runs; only the system browser underneath is replaced, to see what reaches it.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

/**
 * babel-jest lifts the jest.mock call above the imports, so this is already the fake; jest.mocked
 * only adds the mock's types.
 */
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openBrowserAsync still resolves to an
  // empty object.
  jest.clearAllMocks();
  // Set up anew for each test, because afterEach restores the real openURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

type Node = ReactTestRendererJSON;

/**
 * Flattens the tree with each parent before its children. toJSON gives null when nothing is drawn,
 * one node for a single root and an array for several, and all three are accepted. Strings are
 * left out here; allText picks them up from their parents.
 */
function hostNodes(tree: Node | Node[] | null): Node[] {
  if (!tree) return [];
  const list = Array.isArray(tree) ? tree : [tree];
  return list.flatMap((node) => [
    node,
    ...hostNodes((node.children ?? []).filter((child): child is Node => typeof child !== 'string')),
  ]);
}

/**
 * A node's own strings come before those nested below it: children "a", a node holding "b", then
 * "c" read as "a c b". Checks on order have to allow for that.
 */
function allText(tree: Node | Node[] | null): string {
  return hostNodes(tree)
    .flatMap((node) => (node.children ?? []).filter((child) => typeof child === 'string'))
    .join(' ');
}

/**
 * Pairs of a test name and a draw function; "as const" keeps them typed as pairs when they are
 * taken apart below.
 */
const renderers = [
  ['the message body view', (html: string) => <HtmlBodyView element={html} topic={null} />],
  ['the thread and card view', (html: string) => <HtmlView html={html} />],
] as const;

/**
 * The markup is put between two harmless paragraphs when drawn. The last payload nests 5000 tags,
 * which would overflow the stack of a reader that recurses too deeply for each tag.
 */
const payloads = [
  ['a script', '<script>alert(1)</script>'],
  ['an upper-case script with a source', '<SCRIPT SRC="https://evil.test/x.js">alert(1)</SCRIPT>'],
  ['a picture with onerror', '<img src="x" onerror="alert(1)">'],
  ['svg with onload', '<svg onload="alert(1)"><text>alert(1)</text></svg>'],
  ['a body with onload', '<body onload="alert(1)"><p>inside</p></body>'],
  ['a paragraph with handlers', '<p onclick="alert(1)" onmouseover="alert(1)">Tap me</p>'],
  ['a frame with its own document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  [
    'an object and an embed',
    '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
  ],
  ['a style sheet', '<style>@import "javascript:alert(1)"; p { color: red }</style>'],
  [
    'a style attribute with a script address',
    '<p style="background:url(javascript:alert(1))">styled</p>',
  ],
  ['math with a script inside', '<math><mtext><script>alert(1)</script></mtext></math>'],
  [
    'noscript and template',
    '<noscript><p>alert(1)</p></noscript><template><script>alert(1)</script></template>',
  ],
  [
    'a form',
    '<form action="javascript:alert(1)"><input value="alert(1)"><textarea>alert(1)</textarea></form>',
  ],
  [
    'a refresh and a base',
    '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:alert(1)//">',
  ],
  [
    'a comment and character data',
    '<!-- <script>alert(1)</script> --><![CDATA[<script>alert(1)</script>]]>',
  ],
  [
    'a script under thousands of tags',
    `${'<b>'.repeat(5000)}<script>alert(1)</script>deep${'</b>'.repeat(5000)}`,
  ],
] as const;

/**
 * Every view meets every payload: 2 views by 16 payloads make 32 tests. The two names come first
 * because the %s marks in the title take the arguments in order.
 */
const cases = renderers.flatMap(([view, draw]) =>
  payloads.map(([payload, html]) => [view, payload, draw, html] as const),
);

describe('hostile markup in an e-mail body', () => {
  test.each(cases)('%s, %s: drawn as inert text', (_view, _payload, draw, html) => {
    // Hello and Bye must both survive, so a payload that swallows the text after it fails as
    // surely as one that shows its script.
    render(draw(`<p>Hello</p>${html}<p>Bye</p>`));
    const tree = screen.toJSON();
    const nodes = hostNodes(tree);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Bye')).toBeTruthy();
    // No script text reaches the screen, and no markup handler reaches a native view.
    expect(allText(tree)).not.toMatch(/alert\(|evil\.test|color: red/);
    // Matches lower-case attribute names such as onclick or onload, copied over from markup. React
    // props such as onPress have a capital after "on" and do not count.
    const handlers = nodes.flatMap((node) =>
      Object.keys(node.props).filter((key) => /^on[a-z]/.test(key)),
    );
    expect(handlers).toEqual([]);
    // Each picture drawn needs an https address. A missing uri is tested as the text "undefined",
    // so it fails too.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(sources.filter((uri) => !/^https:\/\//.test(uri))).toEqual([]);
  });
});

test.each(renderers)('%s keeps the text under thousands of tags, in order', (_view, draw) => {
  // 6000 tags are opened and none is closed, so the reader must cope with depth and with missing
  // end tags at once.
  render(draw(`${'<div><b>'.repeat(3000)}first <script>steal()</script><i>second</i>`));
  expect(allText(screen.toJSON())).toMatch(/first\s+second/);
  expect(allText(screen.toJSON())).not.toContain('steal');
});

describe('previews and plain texts of a hostile body', () => {
  const readers = [
    ['the collapsed message preview', messagePreview],
    ['the plain text of cards, subjects and mail drafts', plainText],
  ] as const;
  // In each sample the visible words are Hello and world; all else sits in elements whose content
  // must not be read out.
  const hidden = [
    ['a script', 'Hello <script>steal(document.cookie)</script>world'],
    [
      'an upper-case script with attributes',
      'Hello <SCRIPT type="text/javascript">steal()</SCRIPT >world',
    ],
    ['a script left open', 'Hello world<script>steal()'],
    ['a style sheet', 'Hello <style>p { color: red }</style>world'],
    ['svg and math', 'Hello <svg><text>steal()</text></svg><math>steal()</math>world'],
    [
      'noscript, template and a frame',
      'Hello <noscript>steal()</noscript><template>steal()</template><iframe>steal()</iframe>world',
    ],
    ['a document head', '<html><head><title>steal()</title></head><body>Hello world</body></html>'],
  ] as const;
  const cases = readers.flatMap(([reader, read]) =>
    hidden.map(([kind, html]) => [reader, kind, read, html] as const),
  );

  test.each(cases)('%s of %s shows the words only', (_reader, _kind, read, html) => {
    const text = read(html);
    // Removing an element may leave extra white space between the words, so any run of it is
    // accepted.
    expect(text).toMatch(/Hello\s+world/);
    expect(text).not.toMatch(/steal|color: red/);
  });
});

describe('links in an e-mail body', () => {
  // The same scheme returns in mixed case, after leading spaces and behind character references:
  // &#x09; is a tab and &#106; is the letter j, so those two show their scheme only once decoded.
  const hostile = [
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '  javascript:alert(1)',
    'java&#x09;script:alert(1)',
    '&#106;avascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'intent://evil#Intent;scheme=http;end',
    'file:///data/data/app/shared_prefs/token.xml',
    '//evil.test/protocol-relative',
  ];

  test.each(hostile)('%s opens nothing when tapped', async (href) => {
    render(<HtmlBodyView element={`<p><a href="${href}">Tap here</a></p>`} topic={null} />);
    // A refused address may be drawn without a link at all; the list is then empty and the checks
    // below still hold. Any link that is drawn gets pressed.
    for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
    // Gives a call queued as a promise step by the press the chance to run before the checks.
    await Promise.resolve();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a web link still opens, so the refusals above are the filter at work', async () => {
    render(
      <HtmlBodyView
        element='<p><a href="https://torvel.test/news">Tap here</a></p>'
        topic={null}
      />,
    );
    // getByRole throws when no link is drawn, so this test cannot pass without a real press.
    fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    await Promise.resolve();
    expect(openBrowser).toHaveBeenCalledWith('https://torvel.test/news');
  });
});

describe('oversized pictures in an e-mail body', () => {
  // The value 1e400 is beyond the range of a number and becomes Infinity when converted, so size
  // arithmetic has to survive it.
  const claims = [
    ['a huge square', 'width="100000" height="100000"'],
    ['a sliver a mile tall', 'width="1" height="100000"'],
    ['an unreadable size', 'width="1e400" height="5"'],
    ['negative sizes', 'width="-5" height="-500"'],
    ['a size in the style', 'style="width:100000px;height:100000px"'],
  ];
  // On the platform's own server, so that it loads without the member asking.
  const picture = (attributes: string) =>
    `<p>x</p><img src="${ServerBaseUrl}/files/1?expires=1&sig=x" ${attributes}>`;

  test.each(claims)(
    '%s stays inside the 320 by 240 box of the message view',
    (_claim, attributes) => {
      render(<HtmlBodyView element={picture(attributes)} topic={null} />);
      // A style may be a nested array; flatten merges it into one object so that width and height
      // can be compared.
      const box = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
      expect(box).toMatchObject({ width: 320, height: 240 });
    },
  );

  test.each(claims)(
    '%s is never drawn taller than twice its width in a thread',
    (_claim, attributes) => {
      render(<HtmlView html={picture(attributes)} />);
      // The frame is read two parents above the Image, so adding or removing a wrapper in HtmlView
      // changes which element this checks.
      const frame = StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent?.parent?.props.style);
      expect(frame.width).toBe('100%');
      // The ratio is width divided by height, so 0.5 means twice as tall as wide. A claim of 1 by
      // 100000 taken at its word would give 0.00001 and fail.
      if (frame.aspectRatio !== undefined) {
        // Infinity would pass the lower bound below, so it has to be ruled out separately.
        expect(Number.isFinite(frame.aspectRatio)).toBe(true);
        expect(frame.aspectRatio).toBeGreaterThanOrEqual(0.5);
      } else {
        // Without a ratio the height has to be bounded by itself.
        expect(frame.height).toBeLessThanOrEqual(240);
      }
    },
  );
});

describe('hostile attachment names', () => {
  // Separators, "..", controls and empty names are covered next to safeFileName itself.
  test.each([
    ['a direction override that hides .exe', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['isolates and marks', 'report\u2066\u200F.pdf\u2069', 'report.pdf'],
    ['zero-width characters', 'agen\u200Bda\uFEFF.pdf', 'agenda.pdf'],
    ['a line separator', 'minutes\u2028final.docx', 'minutesfinal.docx'],
  ])('%s: %j saves as %j', (_case, name, saved) => {
    // The override character makes what follows it display from right to left, so the first name
    // would be shown as "invoiceexe.pdf". With the character removed, the real ending is visible.
    expect(safeFileName(name)).toBe(saved);
  });

  // Counts UTF-8 bytes, not characters: "é" takes 2 and the page emoji 4, so 300 "é" are already
  // 600 bytes.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  test.each([
    ['a long name keeps its extension', `${'a'.repeat(400)}.pdf`, /^a+\.pdf$/],
    [
      'a long name of wide characters is cut between characters',
      `${'é'.repeat(300)}.docx`,
      /^é+\.docx$/,
    ],
    ['emoji are not split', `${'📄'.repeat(100)}.txt`, /^(📄)+\.txt$/u],
    [
      'a long traversal ends as a short base name',
      `${'../'.repeat(200)}${'b'.repeat(300)}`,
      /^b+$/,
    ],
    ['a cut that lands on a dot leaves no ".."', `${'x.'.repeat(200)}pdf`, /^[x.]+\.pdf$/],
  ])('%s', (_case, name, shape) => {
    const saved = safeFileName(name);
    // Many file systems limit a name to 255 bytes, so a check on string length would let wide
    // characters through.
    expect(bytes(saved)).toBeLessThanOrEqual(255);
    expect(saved).toMatch(shape);
    // Cutting "x.x.x." right after a dot and then adding ".pdf" would join two dots.
    expect(saved).not.toContain('..');
    expect(saved).not.toMatch(/[/\\]/);
  });
});
