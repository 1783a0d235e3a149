/*
 * Runs the offline copies of replies through their whole life: kept after a load, shown while the
 * server is asked, read early for a first pass, and wiped when the session ends.
 * ApiClient.getPolls is a spy that plays the server, and in-memory stores take the place of the
 * platform's. The replyCache and the map of early reads belong to the module, so they outlive a
 * single test. The cache is wiped before each test, while an early read goes only when it is taken
 * or the session ends.
 */
import { waitFor } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { ApiClient } from './ApiClient';
import {
  loadAndKeep,
  readKept,
  readKeptAtHand,
  readKeptEarly,
  replyCache,
  showKeptThenFresh,
  takeKeptEarly,
} from './keptReplies';
import { cacheKey } from './replyCache';
import { RequestFailure } from './requestFailure';
import { announceLogout, reportRefusedToken } from './sessionEvents';

// replyCache is built from the stores while keptReplies is being imported, so the mocks must be in
// place by then; Jest lifts these calls above the imports. The factories load their helpers
// themselves because they run before this module's own imports are ready.
jest.mock('../platform/replyStore', () => ({
  replyStore: jest.requireActual('../testing/memoryReplyStore').memoryReplyStore(),
}));
jest.mock('../platform/atHandStore', () => ({
  atHandStore: jest.requireActual('../testing/memoryAtHandStore').memoryAtHandStore(),
}));

const polls = jest.spyOn(ApiClient, 'getPolls');
/**
 * Builds a new Response each time, because a body can be read only once.
 */
const reply = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Hands the body back unchanged or refuses it whole: one item without a numeric id makes it null.
 * An empty list passes.
 */
const listOfPolls = (body: unknown) =>
  Array.isArray(body) && body.every((item) => typeof item?.id === 'number') ? body : null;

beforeEach(async () => {
  polls.mockReset();
  await replyCache.wipe();
});

describe('loadAndKeep keeps only what the screen would show', () => {
  // The 500 row carries a body that the check would accept, so only its status can be what keeps
  // it out of the cache.
  test.each([
    { name: 'a list the check accepts', send: () => reply([{ id: 1 }]), kept: true },
    { name: 'a body the check refuses', send: () => reply([{ id: 'one' }]), kept: false },
    { name: 'an error status with a JSON body', send: () => reply([{ id: 1 }], 500), kept: false },
    {
      name: 'a body that is not JSON',
      send: () => new Response('<html>', { status: 200 }),
      kept: false,
    },
  ])('$name', async ({ send, kept }) => {
    polls.mockResolvedValueOnce(send());
    const loaded = loadAndKeep('getPolls', [], listOfPolls);
    if (kept) await expect(loaded).resolves.toEqual([{ id: 1 }]);
    else await expect(loaded).rejects.toBeInstanceOf(RequestFailure);
    // loadAndKeep returns before its write is done; this read waits for that write, so no pause is
    // needed here.
    expect((await readKept('getPolls', [], listOfPolls)) !== null).toBe(kept);
  });

  test("a kept copy that today's check refuses is not shown", async () => {
    polls.mockResolvedValueOnce(reply([{ id: 1 }]));
    await loadAndKeep('getPolls', [], listOfPolls);
    // Stands for a screen whose check has become stricter since the copy was kept.
    expect(await readKept('getPolls', [], () => null)).toBeNull();
  });
});

describe('showKeptThenFresh', () => {
  async function keepPolls(body: unknown) {
    polls.mockResolvedValueOnce(reply(body));
    await loadAndKeep('getPolls', [], listOfPolls);
  }

  test('shows the kept copy while asking, then the fresh reply', async () => {
    await keepPolls([{ id: 1 }]);
    // Holds the server's answer back so that the state in between, with only the kept copy on
    // screen, can be looked at.
    const reply2 = deferred<Response>();
    polls.mockReturnValueOnce(reply2.promise);
    const show = jest.fn();
    const done = showKeptThenFresh('getPolls', [], listOfPolls, show);
    // One turn of the event loop lets the pending promise callbacks run, and with them the read of
    // the kept copy.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(show.mock.calls.map(([value, source]) => [value, source])).toEqual([
      [[{ id: 1 }], 'updating'],
    ]);
    reply2.resolve(reply([{ id: 2 }]));
    await done;
    expect(show).toHaveBeenLastCalledWith([{ id: 2 }], 'fresh', expect.any(Number));
  });

  test('keeps showing the kept copy, marked as kept, when the server is out of reach', async () => {
    await keepPolls([{ id: 1 }]);
    polls.mockRejectedValueOnce(new RequestFailure('offline'));
    const show = jest.fn();
    await showKeptThenFresh('getPolls', [], listOfPolls, show);
    // Only the last call is looked at, since the same copy was shown as 'updating' before the
    // request's failure was dealt with.
    expect(show).toHaveBeenLastCalledWith(
      [{ id: 1 }],
      'kept',
      expect.any(Number),
      expect.objectContaining({ reason: 'offline' }),
    );
  });

  test.each([
    ['the fresh reply takes its place and is kept at hand', () => reply([{ id: 2 }]), 'fresh'],
    ['it stays, marked as kept, when the server is out of reach', null, 'kept'],
  ])('a copy at hand is shown before the call returns; %s', async (_, answer, last) => {
    // Kept directly through the cache, because loadAndKeep keeps a copy at hand only when its
    // keepOptions ask for it.
    await replyCache.keep(cacheKey('getPolls', []), [{ id: 1 }], replyCache.era(), {
      atHand: true,
    });
    if (answer) polls.mockResolvedValueOnce(answer());
    else polls.mockRejectedValueOnce(new RequestFailure('offline'));
    const show = jest.fn();
    const done = showKeptThenFresh('getPolls', [], listOfPolls, show, { atHand: true });
    // There must be no await before this line: an async function runs up to its first await within
    // the call, and the copy at hand has to be shown in that stretch.
    expect(show.mock.calls).toEqual([[[{ id: 1 }], 'updating', expect.any(Number)]]);
    await done;
    // A copy at hand replaces the read of the store, so 'updating' comes once and the final state
    // is the second call.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.lastCall?.[1]).toBe(last);
    const atHand = () => readKeptAtHand('getPolls', [], listOfPolls)?.value;
    // The fresh reply is written away without holding up the screen, so it may reach the store at
    // hand only after done has resolved.
    await waitFor(() => expect(atHand()).toEqual(answer ? [{ id: 2 }] : [{ id: 1 }]));
  });

  test('with nothing kept, the failure reaches the screen', async () => {
    polls.mockRejectedValueOnce(new RequestFailure('offline'));
    const show = jest.fn();
    await expect(showKeptThenFresh('getPolls', [], listOfPolls, show)).rejects.toMatchObject({
      reason: 'offline',
    });
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the early read of a kept reply', () => {
  const settle = () => new Promise<void>((resolve) => setImmediate(() => resolve()));
  // Goes past the screen's check, so that a body the check refuses can be stored as well.
  const keep = (body: unknown) => replyCache.keep(cacheKey('getPolls', []), body, replyCache.era());

  test('answers at once once it is in, through the check, and only once', async () => {
    await keep([{ id: 1 }]);
    readKeptEarly('getPolls', []);
    await settle();
    const early = takeKeptEarly('getPolls', [], listOfPolls);
    // The outer value says that the read is in, the inner one is the reply itself. While the read
    // is under way current() gives undefined instead.
    expect(early?.current()).toEqual({
      value: { value: [{ id: 1 }], fetchedAt: expect.any(Number) },
    });
    expect(takeKeptEarly('getPolls', [], listOfPolls)).toBeNull();
  });

  test('a copy kept at hand is there at once, before the store could answer', async () => {
    await replyCache.keep(cacheKey('getPolls', []), [{ id: 1 }], replyCache.era(), {
      atHand: true,
    });
    readKeptEarly('getPolls', []);
    // There is no settle() here on purpose: the copy at hand makes the early read settled from the
    // start.
    expect(takeKeptEarly('getPolls', [], listOfPolls)?.current()).toEqual({
      value: { value: [{ id: 1 }], fetchedAt: expect.any(Number) },
    });
  });

  test('still on its way, its copy comes when the read is in', async () => {
    await keep([{ id: 1 }]);
    readKeptEarly('getPolls', []);
    const early = takeKeptEarly('getPolls', [], listOfPolls);
    expect(early?.current()).toBeUndefined();
    await expect(early?.promise).resolves.toMatchObject({ value: [{ id: 1 }] });
  });

  test.each([
    ['nothing kept', async () => undefined],
    ['a copy the check refuses', () => keep([{ id: 'one' }])],
  ])('with %s it offers no copy', async (_, prepare) => {
    await prepare();
    readKeptEarly('getPolls', []);
    await settle();
    const early = takeKeptEarly('getPolls', [], listOfPolls);
    // A finished read with nothing to show is { value: null }, which differs from undefined for a
    // read under way and from a null early read when none was started.
    expect(early?.current()).toEqual({ value: null });
    await expect(early?.promise).resolves.toBeNull();
  });

  test('none started, or one dropped by the end of the session, is none to take', async () => {
    expect(takeKeptEarly('getPolls', [], listOfPolls)).toBeNull();
    await keep([{ id: 1 }]);
    readKeptEarly('getPolls', []);
    announceLogout();
    // Nothing is awaited after the logout, so the early read must be dropped within the
    // announcement itself.
    expect(takeKeptEarly('getPolls', [], listOfPolls)).toBeNull();
  });
});

describe('the end of a session wipes what was kept', () => {
  test.each([
    ['logout', () => announceLogout()],
    ['a refused token', () => reportRefusedToken('token-of-the-first-member')],
  ])('%s', async (_, endSession) => {
    await keepPolls();
    endSession();
    // The wipe is started but not awaited by the end of the session, so it gets a turn to run.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(await readKept('getPolls', [], listOfPolls)).toBeNull();
  });

  async function keepPolls() {
    polls.mockResolvedValueOnce(reply([{ id: 1 }]));
    await loadAndKeep('getPolls', [], listOfPolls);
    // Makes sure there was a copy to lose; otherwise the null after the end of the session would
    // prove nothing.
    expect(await readKept('getPolls', [], listOfPolls)).not.toBeNull();
  }

  test('a reply asked for before the logout is not kept after it', async () => {
    const late = deferred<Response>();
    polls.mockReturnValueOnce(late.promise);
    const loaded = loadAndKeep('getPolls', [], listOfPolls);
    announceLogout();
    late.resolve(reply([{ id: 1 }]));
    // The caller still gets its value. Only the keeping is turned down, because loadAndKeep noted
    // the era before it sent the request and the logout has ended that era.
    await loaded;
    expect(await readKept('getPolls', [], listOfPolls)).toBeNull();
  });
});
