/*
 * Pins the toggle by its results: expanding puts the id in front, collapsing leaves the others in
 * order.
 */
import { showMore } from './showMore';

describe('showMore', () => {
  test.each([
    ['expands a member at the front', [3, 1], 7, [7, 3, 1]],
    ['collapses an expanded member', [7, 3, 1], 3, [7, 1]],
    ['expands into an empty set', [], 5, [5]],
  ])('%s', (_, expanded, id, next) => {
    expect(showMore(expanded, id)).toEqual(next);
  });
});
