/*
 * Builds the hostile body at its default size and checks its length, opening words, nesting and
 * picture count, so a change to the generator cannot quietly weaken it.
 */
import {
  HOSTILE_FIRST_TEXT,
  HOSTILE_NESTING,
  HOSTILE_PICTURES,
  hostileBody,
} from './hostileEmailContent';

test('the hostile body is a megabyte, nests thousands deep and asks for thousands of pictures', () => {
  const body = hostileBody();
  expect(body.length).toBeGreaterThanOrEqual(1024 * 1024);
  expect(body.length).toBeLessThan(1.1 * 1024 * 1024);
  expect(body.startsWith(`<p>${HOSTILE_FIRST_TEXT}`)).toBe(true);
  let depth = 0;
  let deepest = 0;
  for (const tag of body.matchAll(/<(\/?)(div|span)>/g)) {
    depth += tag[1] ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  expect(depth).toBe(0);
  // Each repeat opens a `div` and a `span`, so 4000 repeats reach depth 8000.
  expect(deepest).toBe(2 * HOSTILE_NESTING);
  expect(body.match(/<img /g)).toHaveLength(HOSTILE_PICTURES);
});
