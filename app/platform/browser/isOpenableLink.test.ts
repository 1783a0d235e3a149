/*
 * Pins which addresses may be opened: a table of texts with the expected answer, then values that
 * are not text, then the trimmed address itself. The refused texts have another scheme or none, a
 * control character inside, or an accepted scheme without the slashes or content it needs.
 */
import { isOpenableLink, openableLink } from './isOpenableLink';

describe('isOpenableLink', () => {
  test.each([
    ['https://example.org/events?id=3', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['  https://example.org/padded  ', true],
    ['mailto:office@example.org', true],
    ['mailto:office@example.org?subject=Hello', true],
    ['tel:+3221234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox(1)', false],
    ['ftp://example.org/file', false],
    ['/relative/path', false],
    ['relative/path', false],
    ['//example.org/protocol-relative', false],
    ['#anchor', false],
    ['https://', false],
    ['https:example.org', false],
    ['http:/example.org', false],
    ['https:\\\\example.org', false],
    ['mailto:', false],
    ['tel:', false],
    ['https://exa\u0000mple.org', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  // The last value is an array whose text form would pass the patterns; the typeof check is what
  // refuses it.
  test.each([null, undefined, 42, {}, ['https://example.org']])(
    'a non-text value (%j) is not openable',
    (value) => {
      expect(isOpenableLink(value)).toBe(false);
    },
  );

  test('the address to open has its surrounding blanks removed', () => {
    // Only the ends are trimmed: the blanks inside the number stay, as the pattern asks just for a
    // non-blank character after the colon.
    expect(openableLink('  tel:+32 2 123  ')).toBe('tel:+32 2 123');
  });
});
