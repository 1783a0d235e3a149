/*
 * Tries scrollHints on rows of content width, view width and offset. The slack of 2 settles the
 * near cases: 401 in a view of 400 still fits, and at offset 199.5 the view ends at 599.5, which
 * is not below 598, so nothing follows.
 */
import { scrollHints } from './scrollHints';

describe('scrollHints', () => {
  test.each([
    ['everything fits', 300, 400, 0, { before: false, after: false }],
    ['fits to the pixel', 401, 400, 0, { before: false, after: false }],
    ['not measured yet', 0, 0, 0, { before: false, after: false }],
    ['wider, at the start', 600, 400, 0, { before: false, after: true }],
    ['wider, in the middle', 600, 400, 100, { before: true, after: true }],
    ['wider, at the end', 600, 400, 200, { before: true, after: false }],
    ['wider, a rounding short of the end', 600, 400, 199.5, { before: true, after: false }],
    ['an overscroll past the start', 600, 400, -20, { before: false, after: true }],
  ])('%s', (_case, content, view, offset, hints) => {
    expect(scrollHints(content, view, offset)).toEqual(hints);
  });
});
