/*
 * Renders HTML bodies through HtmlBodyView and the HtmlView beneath it, and inspects the native
 * tree that results. The groups cover text, styles, links and inline pictures, then the drawing of
 * long bodies in steps, the consent asked for remote pictures, and very large or deeply nested
 * input. The tests on steps use fake timers, so that frames advance only when a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ServerBaseUrl } from '../api/config';

import { openLink } from '../platform/browser';
import { HtmlBodyView } from './HtmlBodyView';
import { HtmlView } from './HtmlView';

jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));

const record = {
  inline_attachments: [{ cid_ref: 'cid:chart@mail', url: 'https://files.example/chart.png' }],
};

beforeEach(() => jest.clearAllMocks());

describe('HtmlBodyView', () => {
  test('draws text only: scripts, styles and frames leave nothing behind', () => {
    render(
      <HtmlBodyView
        element={
          '<p>Fish &amp; chips</p><script>steal()</script><style>p{color:red}</style><iframe src="https://x.example"></iframe><p onclick="steal()">Tap</p>'
        }
        topic={record}
      />,
    );
    expect(screen.getByText('Fish & chips')).toBeTruthy();
    // The paragraph itself is kept; only its event attribute is dropped.
    expect(screen.getByText('Tap').props.onClick).toBeUndefined();
    expect(screen.queryByText(/steal|color:red/)).toBeNull();
  });

  test("the message's own colours give way to the view's", () => {
    render(
      <HtmlBodyView element='<p style="color:#ff0000;font-size:40px">Red?</p>' topic={null} />,
    );
    // The size, line height and margin come from the view's rule for paragraphs, which wins over
    // the 40px in the message.
    const style = StyleSheet.flatten(screen.getByText('Red?').props.style);
    expect(style).toMatchObject({ color: '#333333', fontSize: 16, lineHeight: 24, marginTop: 12 });
  });

  test('a tapped link goes to the browser opener, which decides whether it may open', () => {
    render(
      <HtmlBodyView
        element='<p>Read <a href="https://news.example/a">the news</a> or <a href="javascript:alert(1)">this</a></p>'
        topic={null}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'the news' }));
    fireEvent.press(screen.getByRole('link', { name: 'this' }));
    // The opener is a mock, so this shows that the address is handed over exactly as written.
    expect(openLink).toHaveBeenNthCalledWith(1, 'https://news.example/a');
    expect(openLink).toHaveBeenNthCalledWith(2, 'javascript:alert(1)');
  });

  test('inline pictures load from their resolved address inside a 320 by 240 contain box', () => {
    render(
      <HtmlBodyView element='<img src="cid:chart@mail"><img src="cid:other">' topic={record} />,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    // The record has an attachment for cid:chart@mail only. The second picture resolves to nothing
    // and has no description, so one Image remains of the two.
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual({ uri: 'https://files.example/chart.png' });
    expect(images[0].props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ width: 320, height: 240 });
  });

  // A picture the message cannot show must not leave its whole box as a blank gap.
  const boxes = () =>
    screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.height === 240);
  test.each([
    ['a content id without an attachment, described', '<img src="cid:other" alt="Flip chart">'],
    ['an address that is not loaded, described', '<img src="file:///etc/x" alt="Flip chart">'],
  ])('%s: one small line with its description', (_case, html) => {
    render(<HtmlBodyView element={`<p>Before</p>${html}<p>After</p>`} topic={record} />);
    // A height of 240 marks the picture box of HtmlBodyView, so finding none means that no empty
    // box was left.
    expect(boxes()).toHaveLength(0);
    expect(screen.getByRole('image', { name: 'Flip chart' })).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });

  test.each([
    ['without a description', '<img src="cid:other">'],
    ['with a blank description', '<img src="cid:other" alt="  ">'],
  ])('a picture that cannot show %s draws nothing', (_case, html) => {
    render(<HtmlBodyView element={`<p>Before</p>${html}`} topic={record} />);
    expect(boxes()).toHaveLength(0);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('long texts', () => {
  // Forty paragraphs of about 1,000 characters each, numbered so the test can tell them apart.
  const paragraph = (index: number) => `<p>Paragraph ${index} ${'word '.repeat(200)}</p>`;
  // About 40,000 characters in all, enough to need several steps.
  const longBody = Array.from({ length: 40 }, (_, index) => paragraph(index + 1)).join('');
  // The space after the number keeps paragraph 1 from also matching paragraphs 10 to 19.
  const shown = (index: number) => screen.queryByText(new RegExp(`^Paragraph ${index} `)) !== null;

  // Each frame's step is scheduled only once the previous one has been drawn.
  const drawFrames = (count: number) => {
    // Every pass has its own act, which flushes the render and the effect that requests the next
    // frame. One act around the whole loop would leave later passes without a frame to run.
    for (let frame = 0; frame < count; frame += 1) act(() => jest.runOnlyPendingTimers());
  };

  afterEach(() => jest.useRealTimers());

  // How many paragraphs are drawn, checking that they are the first ones.
  const drawnPrefix = () => {
    const drawn = Array.from({ length: 40 }, (_, index) => shown(index + 1));
    const count = drawn.filter(Boolean).length;
    // A gap fails here: with paragraphs 1, 2 and 4 drawn the count is 3, and the third entry is
    // false.
    expect(drawn.slice(0, count).every(Boolean)).toBe(true);
    return count;
  };

  test('a body shows its top at once and the rest over the next frames, in order', () => {
    jest.useFakeTimers();
    // All paragraphs sit in one table cell, so a cut made only between top-level elements would
    // show everything or nothing.
    render(<HtmlBodyView element={`<table><tr><td>${longBody}</td></tr></table>`} topic={null} />);
    const first = drawnPrefix();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(10);
    // Held for the identity check at the end, which a remounted paragraph would fail.
    const before = screen.getByText(/^Paragraph 1 /);
    drawFrames(1);
    const second = drawnPrefix();
    expect(second).toBeGreaterThan(first);
    expect(second).toBeLessThan(40);
    // Forty passes are an upper bound. Once the body is complete no further frame is requested,
    // and the remaining passes find nothing to run.
    drawFrames(40);
    expect(drawnPrefix()).toBe(40);
    // What was drawn first is kept, not drawn anew.
    expect(screen.getByText(/^Paragraph 1 /)).toBe(before);
  });

  test('a preview draws only its first lines, and never more', () => {
    jest.useFakeTimers();
    render(<HtmlView html={longBody} amount="preview" />);
    // These frames would enlarge a body drawn in steps; a preview keeps its first budget.
    drawFrames(10);
    expect(shown(1)).toBe(true);
    expect(shown(2)).toBe(false);
  });
});

describe('HtmlView without a link handler', () => {
  test('draws links as text that does not open', () => {
    render(<HtmlView html='<p><a href="https://a.example">quiet link</a></p>' />);
    expect(screen.getByText('quiet link')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('leaves pictures out when asked to', () => {
    // It has to be null, because undefined would select the default picture renderer.
    render(<HtmlView html='<p>x</p><img src="https://a.example/p.png">' renderImage={null} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('a body that is not text draws nothing and does not throw', () => {
    // A value that is not a string is parsed as empty text, which leaves just the outer View.
    render(<HtmlView html={{ error: 'bad' }} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
  });
});

describe('remote pictures', () => {
  const uris = () =>
    screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  const TRACKER = 'https://tracker.example/open.gif?id=42';
  const body = [
    `<p>Hello</p><img src="${TRACKER}">`,
    `<img src="${ServerBaseUrl}/files/7?expires=1&sig=x">`,
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
  ].join('');

  test('are not requested until the member taps "Show pictures" on that message', () => {
    render(
      <>
        <HtmlBodyView element={body} topic={null} />
        <HtmlBodyView element='<img src="cid:chart@mail">' topic={record} />
        <HtmlBodyView element={`<img src="${TRACKER}&second">`} topic={null} />
      </>,
    );
    // On an array, toContain compares whole strings and would miss the third message's longer
    // address. The next check therefore looks for the host within each one.
    expect(uris()).not.toContain(TRACKER);
    expect(uris().filter((uri) => uri.includes('tracker.example'))).toEqual([]);
    // The platform's own files, inline data and inline attachments load at once.
    expect(uris()).toEqual(
      expect.arrayContaining([
        `${ServerBaseUrl}/files/7?expires=1&sig=x`,
        'data:image/png;base64,iVBORw0KGgo=',
        'https://files.example/chart.png',
      ]),
    );
    const buttons = screen.getAllByRole('button', { name: 'Show pictures' });
    // The first and third messages hold a remote picture; the second has only an inline attachment
    // and does not ask.
    expect(buttons).toHaveLength(2);
    // Consent is state of the single view, so the third message keeps its picture back and its
    // button.
    fireEvent.press(buttons[0]);
    expect(uris()).toContain(TRACKER);
    expect(uris()).not.toContain(`${TRACKER}&second`);
    expect(screen.getAllByRole('button', { name: 'Show pictures' })).toHaveLength(1);
  });

  test('an address on another port or scheme of the server host is remote too', () => {
    // Relies on a base address that ends in a port: ':8080' would become ':8081', with the host
    // unchanged.
    const other = ServerBaseUrl.replace(/:(\d+)$/, (_m, port: string) => `:${Number(port) + 1}`);
    render(<HtmlBodyView element={`<img src="${other}/p.png">`} topic={null} />);
    expect(uris()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Show pictures' })).toBeTruthy();
  });

  test('a message without remote pictures asks nothing', () => {
    render(<HtmlBodyView element='<p>Plain</p><img src="cid:chart@mail">' topic={record} />);
    expect(screen.queryByRole('button', { name: 'Show pictures' })).toBeNull();
  });

  test('a preview never loads them and has no room to ask', () => {
    render(<HtmlView html={`<p>x</p><img src="${TRACKER}">`} amount="preview" />);
    expect(uris()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Show pictures' })).toBeNull();
  });
});

describe('hostile bodies', () => {
  afterEach(() => jest.useRealTimers());

  // The second body is 1,100 paragraphs of 1,007 characters, or 1,107,700 in all. The first one
  // tests depth instead: code that called itself once per level could run out of stack.
  test.each([
    ['nested 100,000 deep', `${'<div>'.repeat(100000)}deep${'</div>'.repeat(100000)}`],
    ['1 MB of paragraphs', `<p>${'word '.repeat(200)}</p>`.repeat(1100)],
    ['5,000 remote pictures', '<img src="https://tracker.example/p.gif">'.repeat(5000)],
  ])('a body %s is drawn in parts without loading anything remote', (_case, html) => {
    // Frames stay pending under fake timers, so only the first part is seen below. The performance
    // clock stays real, or the measured time would mean nothing.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const started = performance.now();
    render(<HtmlBodyView element={html} topic={null} />);
    const ms = performance.now() - started;
    console.log(`${_case} (${html.length} characters): first render ${ms.toFixed(0)} ms`);
    // The pictures are remote and nobody has agreed to them, so not even the first part may hold
    // an Image.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Only the first part is drawn at once; the rest follows frame by frame.
    const drawnText = screen
      .UNSAFE_queryAllByType(Text)
      .map((node) => String(node.props.children))
      .join('');
    // For the long paragraphs this allows less than a fiftieth of the text.
    expect(drawnText.length).toBeLessThan(20000);
  });
});
