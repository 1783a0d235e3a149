/*
 * Exercises the reply cache directly on in-memory stores, with no request or screen involved. A
 * reply is kept under a key together with the era in which it was asked for, and a wipe ends that
 * era, so late replies are turned away. Some replies are also kept at hand, where they can be read
 * without waiting; that second copy must never outlive or differ from the one in the main store.
 * Clocks and limits are passed in where a test depends on age or size.
 */
import { deferred } from '../testing/deferred';
import { memoryAtHandStore } from '../testing/memoryAtHandStore';
import { memoryReplyStore } from '../testing/memoryReplyStore';
import { AT_HAND_SIZE, cacheKey, createReplyCache } from './replyCache';

describe('cacheKey', () => {
  // Two calls that share a key would show each other's replies. The last row has quote marks and
  // commas inside a folder path, which must not pass for the border between two arguments.
  test.each([
    ['the same operation and arguments meet', ['getPoll', [4, 9]], ['getPoll', [4, 9]], true],
    ['argument order counts', ['getPoll', [4, 9]], ['getPoll', [9, 4]], false],
    ['another operation with the same arguments', ['getPoll', [4]], ['getGroupEvents', [4]], false],
    [
      'a page number is part of the key',
      ['getHomePublicStreams', [1]],
      ['getHomePublicStreams', [2]],
      false,
    ],
    [
      'a folder path that looks like two arguments',
      ['getDocuments', [1, 'a","b', 'x']],
      ['getDocuments', [1, 'a', 'b", "x']],
      false,
    ],
  ] as const)('%s', (_, [opA, argsA], [opB, argsB], same) => {
    expect(cacheKey(opA, argsA) === cacheKey(opB, argsB)).toBe(same);
  });
});

describe('createReplyCache', () => {
  test('keeps a reply with its time of fetching and reads it back', async () => {
    const cache = createReplyCache(memoryReplyStore(), () => 1_700_000_000_000);
    await cache.keep('getPolls[]', [{ id: 1 }], cache.era());
    expect(await cache.read('getPolls[]')).toEqual({
      body: [{ id: 1 }],
      fetchedAt: 1_700_000_000_000,
    });
    expect(await cache.read('getEvents[]')).toBeNull();
  });

  test('evicts the oldest reply from the store itself once the bound is passed', async () => {
    const store = memoryReplyStore();
    let clock = 0;
    // The clock moves on at each reading, so every reply has its own age and the oldest one is
    // certain.
    const cache = createReplyCache(store, () => ++clock, { totalSize: 200, entrySize: 200 });
    const body = 'x'.repeat(60);
    // Two bodies of 60 characters fit into 200. Three make 180, and what is counted besides the
    // bare text takes them over the bound, so the first has to go.
    for (const key of ['first', 'second', 'third']) await cache.keep(key, body, cache.era());
    expect(await cache.read('first')).toBeNull();
    expect(await cache.read('second')).not.toBeNull();
    expect(await cache.read('third')).not.toBeNull();
    // Looks into the store itself, since a null from read alone would not show that the room was
    // given back.
    expect([...store.values.keys()].filter((key) => key.startsWith('entry:')).sort()).toEqual([
      'entry:second',
      'entry:third',
    ]);
  });

  test('a wipe empties the store, and a reply asked for before it is not kept after it', async () => {
    const store = memoryReplyStore();
    const cache = createReplyCache(store);
    await cache.keep('getUserData[]', { name: 'First member' }, cache.era());
    // Notes the era as a request would when it is sent, before the wipe comes in between.
    const askedBefore = cache.era();
    await cache.wipe();
    // Counts every key, not just the entries, so nothing of the cache's own records may stay
    // behind either.
    expect(store.values.size).toBe(0);
    expect(await cache.keep('getUserData[]', { name: 'First member' }, askedBefore)).toBe(false);
    expect(await cache.read('getUserData[]')).toBeNull();
    // The same key works again with the current era: the wipe turns away old requests, not the
    // key.
    expect(await cache.keep('getUserData[]', { name: 'Second member' }, cache.era())).toBe(true);
  });

  test('a forgotten reply leaves the store and the index; the others stay', async () => {
    const store = memoryReplyStore();
    let clock = 0;
    const cache = createReplyCache(store, () => ++clock, { totalSize: 200, entrySize: 200 });
    const body = 'x'.repeat(60);
    for (const key of ['first', 'second']) await cache.keep(key, body, cache.era());
    await cache.forget('second');
    expect(await cache.read('second')).toBeNull();
    expect(store.values.has('entry:second')).toBe(false);
    // Had the index still counted it, the third reply would push the first out.
    await cache.keep('third', body, cache.era());
    expect(await cache.read('first')).not.toBeNull();
  });

  test('an unreadable stored copy reads as none', async () => {
    const store = memoryReplyStore();
    const cache = createReplyCache(store);
    // Written past the cache to plant damaged copies: the first is not JSON, the second is valid
    // JSON but has no time of fetching.
    store.values.set('entry:getPolls[]', '{not json');
    store.values.set('entry:getEvents[]', JSON.stringify({ body: [] }));
    expect(await cache.read('getPolls[]')).toBeNull();
    expect(await cache.read('getEvents[]')).toBeNull();
  });
});

describe('a reply kept at hand', () => {
  const setUp = () => {
    const atHand = memoryAtHandStore();
    // The undefined leaves the limits at their default, as the store at hand comes after them in
    // the argument list.
    const cache = createReplyCache(memoryReplyStore(), () => 1_700_000_000_000, undefined, atHand);
    return { atHand, cache };
  };

  test('is read at once, as the store has it; one kept without asking is not at hand', async () => {
    const { cache } = setUp();
    await cache.keep('getHomePublicStreams[1]', [{ id: 1 }], cache.era(), { atHand: true });
    await cache.keep('getPolls[]', [{ id: 2 }], cache.era());
    // Read without an await, which is the point of a copy at hand.
    expect(cache.readAtHand('getHomePublicStreams[1]')).toEqual({
      body: [{ id: 1 }],
      fetchedAt: 1_700_000_000_000,
    });
    expect(await cache.read('getHomePublicStreams[1]')).toEqual(
      cache.readAtHand('getHomePublicStreams[1]'),
    );
    expect(cache.readAtHand('getPolls[]')).toBeNull();
    expect([cache.hasAtHand('getHomePublicStreams[1]'), cache.hasAtHand('getPolls[]')]).toEqual([
      true,
      false,
    ]);
  });

  test('goes with a wipe, and a reply asked for before it does not come back', async () => {
    const { atHand, cache } = setUp();
    await cache.keep('feed', [{ id: 1 }], cache.era(), { atHand: true });
    const askedBefore = cache.era();
    await cache.wipe();
    expect(cache.readAtHand('feed')).toBeNull();
    expect(cache.hasAtHand('feed')).toBe(false);
    await cache.keep('feed', [{ id: 1 }], askedBefore, { atHand: true });
    // Checks the store and not just the reading, so that a late reply cannot leave data of the
    // ended era lying there unread.
    expect(atHand.values.size).toBe(0);
  });

  test('a wipe while the reply is being written leaves nothing at hand', async () => {
    const store = memoryReplyStore();
    const atHand = memoryAtHandStore();
    const cache = createReplyCache(store, Date.now, undefined, atHand);
    // Two gates fix the order of events: writing opens when the write has begun, and written holds
    // that write until the wipe has been started.
    const writing = deferred<void>();
    const written = deferred<void>();
    // The real write is saved first, because the replacement calls it once the gate is open.
    const write = store.write;
    store.write = async (key, value) => {
      writing.resolve();
      await written.promise;
      return write(key, value);
    };
    const keeping = cache.keep('feed', [{ id: 1 }], cache.era(), { atHand: true });
    await writing.promise;
    // Not awaited here, since the write is still held back; the gate opens on the next line and
    // both are then awaited together.
    const wiping = cache.wipe();
    written.resolve();
    await Promise.all([keeping, wiping]);
    expect(cache.readAtHand('feed')).toBeNull();
    expect(await cache.read('feed')).toBeNull();
  });

  // As JSON the long body gains at least its two quote marks, which puts it over AT_HAND_SIZE.
  test.each([
    ['a reply too long to hold at hand', () => 'x'.repeat(AT_HAND_SIZE)],
    ['a reply the server says is gone', null],
  ])('%s leaves no older copy at hand', async (_, longBody) => {
    const { cache } = setUp();
    await cache.keep('feed', [{ id: 1 }], cache.era(), { atHand: true });
    // A newer reply that does not fit must still remove the older copy, or readAtHand would go on
    // giving a reply that the main store has already replaced.
    if (longBody) await cache.keep('feed', longBody(), cache.era(), { atHand: true });
    else await cache.forget('feed');
    expect(cache.readAtHand('feed')).toBeNull();
  });

  // The damaged text must give null and not throw, because readAtHand is called directly, with no
  // promise to catch a failure.
  test('an unreadable copy at hand reads as none', () => {
    const { atHand, cache } = setUp();
    atHand.values.set('entry:feed', '{not json');
    expect(cache.readAtHand('feed')).toBeNull();
  });
});
