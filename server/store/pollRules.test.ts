/*
 * Pins the rounding of vote shares and the order in which a poll's times and the member's vote
 * decide its status.
 */
import { percentages, pollStatus } from './pollRules';

describe('percentages', () => {
  // For [2, 1, 1, 3] the floors are 28, 14, 14 and 42, which make 98; the two spare points go to
  // the last and first answers, whose remainders are largest.
  test.each([
    ['no votes', [0, 0, 0], [0, 0, 0]],
    ['one vote', [1, 0], [100, 0]],
    ['thirds: the spare point goes to the first largest remainder', [1, 1, 1], [34, 33, 33]],
    ['uneven shares still add up to 100', [2, 1, 1, 3], [29, 14, 14, 43]],
    ['equal remainders: the first answer takes the spare point', [199, 1], [100, 0]],
  ])('%s', (_case, counts, expected) => {
    expect(percentages(counts)).toEqual(expected);
  });
});

describe('pollStatus', () => {
  const opens = '2026-03-01T09:00:00.000Z';
  const closes = '2026-03-10T18:00:00.000Z';
  // The closing moment itself already counts as closed.
  test.each([
    ['before it opens', '2026-02-28T00:00:00.000Z', false, 'awaited'],
    ['while open, without a vote', '2026-03-05T00:00:00.000Z', false, 'open'],
    ['while open, after a vote', '2026-03-05T00:00:00.000Z', true, 'attempted'],
    ['at the closing moment', closes, false, 'closed'],
    ['after closing, even with a vote', '2026-03-11T00:00:00.000Z', true, 'closed'],
  ])('%s', (_case, now, voted, expected) => {
    expect(pollStatus(opens, closes, voted, new Date(now))).toBe(expected);
  });
});
