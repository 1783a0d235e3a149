/*
 * Covers both halves of feed paging: picking the paging headers out of a reply, and deciding from
 * them whether another page may be asked for. The decision works on header text, so the rows pass
 * strings such as '50'.
 */
import { PagingHeader, readPagingHeaders, shouldLoadPage } from './homePaging';

describe('shouldLoadPage', () => {
  // Equality still allows a request: 2 × 50 = 100 passes against a total of 100, and only 3 × 50 =
  // 150 stops. A missing, empty or non-numeric value becomes NaN, and any ≤ comparison with NaN is
  // false, which ends the paging.
  test.each<[string, PagingHeader | null, boolean]>([
    ['before the first reply', null, true],
    ['after page 1 of 100 entries', { 'x-page': '1', 'x-per-page': '50', 'x-total': '100' }, true],
    [
      'after page 2 of 100 entries (2 × 50 ≤ 100)',
      { 'x-page': '2', 'x-per-page': '50', 'x-total': '100' },
      true,
    ],
    [
      'after page 3 of 100 entries (3 × 50 > 100)',
      { 'x-page': '3', 'x-per-page': '50', 'x-total': '100' },
      false,
    ],
    ['after page 1 of 30 entries', { 'x-page': '1', 'x-per-page': '50', 'x-total': '30' }, false],
    ['header names in any case', { 'X-Page': '1', 'X-PER-PAGE': '50', 'x-Total': '100' }, true],
    ['a reply without paging headers', {}, false],
    ['a reply missing x-total', { 'x-page': '1', 'x-per-page': '50' }, false],
    [
      'values that are not whole numbers',
      { 'x-page': '1', 'x-per-page': 'fifty', 'x-total': '100' },
      false,
    ],
    ['empty values', { 'x-page': '', 'x-per-page': '', 'x-total': '' }, false],
  ])('%s', (_name, header, expected) => {
    expect(shouldLoadPage(header)).toBe(expected);
  });
});

describe('readPagingHeaders', () => {
  test('takes the three headers whatever their case and nothing else', () => {
    const headers = new Headers({
      'X-Page': '2',
      'X-Per-Page': '50',
      'X-Total': '120',
      'X-Other': 'x',
    });
    expect(readPagingHeaders(headers)).toEqual({
      'x-page': '2',
      'x-per-page': '50',
      'x-total': '120',
    });
  });

  test('records an empty header for a reply without them', () => {
    expect(readPagingHeaders(new Headers())).toEqual({});
    // An empty record is not the same as null: shouldLoadPage reads null as no reply yet and
    // loads, but ends the paging on an empty record.
    expect(readPagingHeaders(undefined)).toEqual({});
  });
});
