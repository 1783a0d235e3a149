/*
 * Exercises admission into a size-limited index and the reading of a stored one. One table runs
 * every admission case against the same limits and checks the surviving keys, the eviction order
 * and the total size. A separate test covers refusal, and the last table checks that damaged text
 * gives an empty or filtered list.
 */
import { admit, IndexEntry, readIndex } from './boundedIndex';

describe('admit', () => {
  const limits = { totalSize: 100, entrySize: 60 };
  const entry = (key: string, size: number, fetchedAt: number): IndexEntry => ({
    key,
    size,
    fetchedAt,
  });
  // Sorted because `admit` returns survivors by fetch time with the new entry last, while the
  // table only states which keys remain.
  const keys = (index: IndexEntry[]) => index.map((kept) => kept.key).sort();

  test.each([
    {
      name: 'fits beside the others',
      index: [entry('a', 30, 1), entry('b', 30, 2)],
      add: entry('c', 30, 3),
      kept: ['a', 'b', 'c'],
      evicted: [],
    },
    {
      name: 'the oldest fetched leave first, however the index is ordered',
      index: [entry('b', 40, 2), entry('a', 40, 1)],
      add: entry('c', 50, 3),
      kept: ['b', 'c'],
      evicted: ['a'],
    },
    {
      name: 'as many leave as it takes',
      index: [entry('a', 40, 1), entry('b', 40, 2), entry('c', 10, 3)],
      add: entry('d', 60, 4),
      kept: ['c', 'd'],
      evicted: ['a', 'b'],
    },
    {
      name: 'a new copy replaces the old one under its key without counting it twice',
      index: [entry('a', 50, 1), entry('b', 40, 2)],
      add: entry('a', 55, 3),
      kept: ['a', 'b'],
      evicted: [],
    },
  ])('$name', ({ index, add, kept, evicted }) => {
    const next = admit(index, add, limits);
    expect(next.admitted).toBe(true);
    expect(keys(next.index)).toEqual(kept);
    // Compared unsorted, so oldest first is part of the contract: 40 + 40 + 10 + 60 is 150,
    // dropping "a" leaves 110, dropping "b" leaves 70.
    expect(next.evicted).toEqual(evicted);
    expect(next.index.reduce((sum, item) => sum + item.size, 0)).toBeLessThanOrEqual(
      limits.totalSize,
    );
  });

  test('a reply larger than one entry may be is refused and pushes nothing out', () => {
    // With 61 the total would be 101, so without the entry limit of 60 "a" would be evicted.
    const index = [entry('a', 40, 1)];
    expect(admit(index, entry('big', 61, 2), limits)).toEqual({
      index,
      evicted: [],
      admitted: false,
    });
  });
});

describe('readIndex', () => {
  const good = { key: 'a', size: 3, fetchedAt: 1 };
  test.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '{broken', []],
    ['JSON that is not a list', JSON.stringify({ key: 'a' }), []],
    ['a list with odd items drops only those', JSON.stringify([good, { key: 'b' }, 7]), [good]],
  ])('%s', (_, text, expected) => {
    expect(readIndex(text)).toEqual(expected);
  });
});
