/*
 * Checks the nearest-rank percentile, including the empty list, and the merging of two clients'
 * counts.
 */
import { mergeCounts, newCounts, percentile, recordError } from './loadStats';

// For four values, 0.75 gives rank 3 and so the third value; an empty list gives 0.
test.each([
  [[], 0.5, 0],
  [[5], 0.99, 5],
  [[1, 2, 3, 4], 0.5, 2],
  [[1, 2, 3, 4], 0.75, 3],
  [[1, 2, 3, 4], 1, 4],
  [Array.from({ length: 100 }, (_, i) => i + 1), 0.95, 95],
])('percentile of %j at %d is %d', (sorted, p, expected) => {
  expect(percentile(sorted, p)).toBe(expected);
});

test('merged counts add up and keep the slowest request and a few error samples', () => {
  const a = newCounts();
  const b = newCounts();
  a.requests = 3;
  a.byAction = { feed: 2, vote: 1 };
  a.latenciesMs = [1, 2, 3];
  a.slowest = { ms: 3, what: 'feed' };
  b.requests = 2;
  b.byAction = { vote: 2 };
  b.latenciesMs = [9, 1];
  b.slowest = { ms: 9, what: 'vote' };
  // Twelve errors exceed the cap of ten samples, yet all twelve must be counted.
  for (let i = 0; i < 12; i += 1) recordError(b, `error ${i}`);
  expect(mergeCounts([a, b])).toEqual({
    requests: 5,
    errors: 12,
    errorSamples: Array.from({ length: 10 }, (_, i) => `error ${i}`),
    byAction: { feed: 2, vote: 3 },
    latenciesMs: [1, 2, 3, 9, 1],
    slowest: { ms: 9, what: 'vote' },
  });
});
