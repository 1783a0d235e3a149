/*
 * Checks the rule that decides when the feed asks for more entries, one call per case. State goes
 * in as `askedAt` and comes back in the result, so each row sets up its own past.
 */
import { endReachedStep } from './endReached';

// Entries 200 high in a list 800 high, scrolled until `lastVisible` is the last entry in view.
const view = (lastVisible: number, visibleLength = 800) => ({
  visibleBottom: (lastVisible + 1) * 200,
  visibleLength,
  lastVisible,
});

describe('endReachedStep', () => {
  // With entry 9 last in view, 2000 lies above the edge and 40 entries below: 2000 * 40 / 10 =
  // 8000, exactly ten screens of 800. With entry 8 it is 1800 * 41 / 9 = 8200, which is too far.
  test.each([
    ['exactly ten screens below asks', 0, 50, view(9), { ask: true, askedAt: 50 }],
    ['the last entry in view asks', 0, 50, view(49), { ask: true, askedAt: 50 }],
    ['the same entry count asks only once', 50, 50, view(45), { ask: false, askedAt: 50 }],
    ['a grown feed asks again', 50, 100, view(95), { ask: true, askedAt: 100 }],
    ['a feed reloaded shorter asks again', 150, 50, view(45), { ask: true, askedAt: 50 }],
    ['more than ten screens below asks nothing', 0, 50, view(8), { ask: false, askedAt: 0 }],
    ['leaving the zone lets the same count ask again', 50, 50, view(8), { ask: false, askedAt: 0 }],
    ['before the list is laid out', 0, 50, view(49, 0), { ask: false, askedAt: 0 }],
    ['before any entry is in view', 0, 50, view(-1), { ask: false, askedAt: 0 }],
    ['without entries', 0, 0, view(0), { ask: false, askedAt: 0 }],
  ])('%s', (_case, askedAt, entries, shown, expected) => {
    expect(endReachedStep(askedAt, entries, shown, 10)).toEqual(expected);
  });
});
