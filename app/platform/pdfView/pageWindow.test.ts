/*
 * Checks the arithmetic that places pages in a column, picks the pages near the view and limits
 * zoom. The expected values come from simple page sizes, so each can be worked out by hand.
 */
import { clampZoom, layoutPages, pagesNear, steppedZoom } from './pageWindow';

describe('layoutPages', () => {
  test('stacks pages with gaps between them and padding around', () => {
    // Tops are 5, then 5 + 100 + 10 = 115, then 115 + 50 + 10 = 175. The total is 175 + 100 + 5 =
    // 280, with no gap after the last page.
    expect(layoutPages([100, 50, 100], 10, 5)).toEqual({
      tops: [5, 115, 175],
      heights: [100, 50, 100],
      total: 280,
    });
  });

  test('no pages is only the padding', () => {
    expect(layoutPages([], 10, 5).total).toBe(10);
  });
});

describe('pagesNear', () => {
  // 200 pages of 500 px, 10 px apart, no padding: page n starts at (n - 1) * 510.
  const layout = layoutPages(Array(200).fill(500), 10, 0);

  // Page 50 spans 24990 to 25490, so the gap case looks at 25492 to 25497, where no page lies, and
  // the next page, 51, is chosen. Past the end, the last page still counts, with its neighbour.
  test.each([
    ['the top', 0, 800, 0, [1, 2]],
    ['the top, one page either side', 0, 800, 1, [1, 2, 3]],
    ['inside page 50', 49 * 510 + 100, 300, 1, [49, 50, 51]],
    ['across pages 50 and 51', 49 * 510 + 300, 400, 1, [49, 50, 51, 52]],
    ['in the gap after page 50', 49 * 510 + 502, 5, 0, [51]],
    ['the end', 199 * 510 + 400, 800, 1, [199, 200]],
    ['past the end', 10 ** 6, 800, 1, [199, 200]],
  ])('at %s', (_where, scrollTop, height, overscan, pages) => {
    expect(pagesNear(layout, scrollTop, height, overscan)).toEqual(pages);
  });

  test('pages of different heights are found by their own tops', () => {
    // The tops are 0, 100, 1100 and 1200, so a view from 1050 to 1250 touches pages 2, 3 and 4.
    const mixed = layoutPages([100, 1000, 100, 100], 0, 0);
    expect(pagesNear(mixed, 600, 100, 0)).toEqual([2]);
    expect(pagesNear(mixed, 1050, 200, 0)).toEqual([2, 3, 4]);
  });

  test('a document without pages draws none', () => {
    expect(pagesNear(layoutPages([], 10, 0), 0, 800)).toEqual([]);
  });
});

describe('zoom', () => {
  // A zoom between steps, such as 1.7, goes to the nearest step in the given direction; at either
  // end it stays put.
  test.each([
    [1, 1, 1.5],
    [1.5, -1, 1],
    [1.7, 1, 2],
    [1.7, -1, 1.5],
    [4, 1, 4],
    [1, -1, 1],
  ] as const)('from %d a step %d goes to %d', (zoom, direction, next) => {
    expect(steppedZoom(zoom, direction)).toBe(next);
  });

  // Clamping only applies the limits 1 and 4; 2.2 is kept although it is not a step.
  test.each([
    [0.3, 1],
    [2.2, 2.2],
    [9, 4],
  ])('a pinch to %d is kept at %d', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });
});
