/*
 * Pins down when loadAgainOnFailure makes its next try: on the network's return after an offline
 * failure, after a pause after an online one. A hand-made connectivity object stands for the
 * device, and the cases count calls of a mocked load while they move the network or the fake
 * clock.
 */
import { loadAgainOnFailure } from './loadAgain';

function fakeConnectivity(online: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  return {
    online,
    isOnline() {
      return this.online;
    },
    subscribeConnectivity(listener: (online: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(online: boolean) {
      this.online = online;
      // Goes over a copy, because a listener may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener(online);
    },
    listeners,
  };
}

/**
 * An immediate runs after the pending promise callbacks, so the failed load has been handled and
 * its listener added by then.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

afterEach(() => jest.useRealTimers());

describe('loadAgainOnFailure', () => {
  test('a load that fails offline is tried again once the network is back, not before', async () => {
    const network = fakeConnectivity(false);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('network gone'))
      .mockResolvedValue('part');
    // No pause for online failures: only the network's return may bring the second try.
    const loaded = loadAgainOnFailure(load, network, []);
    await flush();
    network.report(false);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    network.report(true);
    await expect(loaded).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
    // The listener has to be gone after the retry, or a later report would start another load.
    expect(network.listeners.size).toBe(0);
  });

  test('online, it tries again after each pause and gives up with the last failure', async () => {
    jest.useFakeTimers();
    const network = fakeConnectivity(true);
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('gone'));
    const loaded = loadAgainOnFailure(load, network, [10, 20]);
    // Caught before the clock moves, so the rejection never counts as unhandled.
    const outcome = loaded.catch((error: Error) => error.message);
    // Each row gives the milliseconds to advance and the tries made by then: one at 9 ms, two at
    // 10 ms, three at 30 ms, where no pause is left and the failure is passed on.
    for (const [wait, tries] of [
      [9, 1],
      [1, 2],
      [20, 3],
    ]) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(load).toHaveBeenCalledTimes(tries);
    }
    expect(await outcome).toBe('gone');
  });

  test('a try that succeeds after an online failure resolves with the part', async () => {
    jest.useFakeTimers();
    const network = fakeConnectivity(true);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('reset'))
      .mockResolvedValue('part');
    const loaded = loadAgainOnFailure(load, network, [10]);
    await jest.advanceTimersByTimeAsync(10);
    await expect(loaded).resolves.toBe('part');
  });
});
