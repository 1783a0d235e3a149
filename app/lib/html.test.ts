/*
 * Pins down how `plainText` treats markup: real tags and comments go, a "<" that opens no tag
 * stays, and character references are decoded.
 */
import { plainText } from './html';

describe('plainText', () => {
  // The escaped rows fix order and count. Decoding before removing tags would lose "&lt;b&gt;",
  // and decoding twice would turn "&amp;lt;" into "<".
  test.each([
    [
      'a title with a lone "<" keeps every word',
      'Turnover <5% this year',
      'Turnover <5% this year',
    ],
    ['a "<" before a letter with no tag end is text', 'A<B merger', 'A<B merger'],
    ['comparisons both ways', 'Costs < 5k and staff > 10', 'Costs < 5k and staff > 10'],
    ['a heart', 'We <3 Brussels', 'We <3 Brussels'],
    ['"<=" stays', 'Budget <= 2026 plan', 'Budget <= 2026 plan'],
    ['references in a text without tags are decoded', 'R&amp;D &lt;2%', 'R&D <2%'],
    ['real tags go, their words stay', '<b>Energy</b> &amp; <i>Climate</i>', 'Energy & Climate'],
    ['a "<" beside real tags stays', '<p>Turnover <5% this year</p>', 'Turnover <5% this year'],
    ['an escaped tag is shown, not obeyed', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['a double escape decodes once', '&amp;lt;', '&lt;'],
    ['a comment goes', 'Agenda<!-- draft --> 2027', 'Agenda 2027'],
    ['upper-case tags go', '<P>Hall <B>3</B></P>', 'Hall 3'],
    ['plain text is untouched', 'Quarterly review', 'Quarterly review'],
    ['empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // Anything but a string gives empty text; even 42 is not converted to its digits.
  test.each([null, undefined, 42, { title: 'x' }])('%p reads as nothing', (value) => {
    expect(plainText(value)).toBe('');
  });
});
