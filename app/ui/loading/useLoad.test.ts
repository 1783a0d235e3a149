/*
 * Tests `useLoad` with requests that wait until the test resolves or rejects them, so replies can
 * come late, out of order or after a network change. `pendingLoads` records each request with its
 * abort signal, and `flush` lets the hook take in an answer before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RequestFailure } from '../../api/requestFailure';
import { deferred } from '../../testing/deferred';
import { useLoad } from './useLoad';

// A connectivity the test switches by hand.
jest.mock('../../platform/connectivity', () =>
  jest
    .requireActual('../../platform/connectivity/createConnectivity')
    .createConnectivity(() => undefined),
);
const mockConnectivity = jest.requireMock('../../platform/connectivity') as {
  report(online: boolean): void;
};

type Pending = ReturnType<typeof deferred<string[]>> & { signal: AbortSignal };

/** A load whose every request waits until the test answers it. */
function pendingLoads() {
  // In call order: `requests[0]` is the first load, `requests[1]` the one a new key, Retry,
  // refresh or reconnection started.
  const requests: Pending[] = [];
  const load = jest.fn((signal: AbortSignal) => {
    const request = { ...deferred<string[]>(), signal };
    requests.push(request);
    return request.promise;
  });
  return { load, requests };
}

/**
 * An empty async `act` lets waiting promise callbacks and the renders they cause finish.
 */
const flush = () => act(async () => {});

// One connectivity serves all the tests, so each starts from online whatever the last one
// reported.
beforeEach(() => mockConnectivity.report(true));

describe('useLoad', () => {
  test('shows the latest reply only: a slow reply for an earlier key is dropped', async () => {
    const { load, requests } = pendingLoads();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoad(`poll:${id}`, load),
      {
        initialProps: { id: 1 },
      },
    );
    // `load` stays the same function, so the changed key alone has to start the second request.
    rerender({ id: 2 });
    await flush();
    expect(requests[0].signal.aborted).toBe(true);
    requests[1].resolve(['second']);
    await flush();
    // The answers come in reverse: 'second' is already shown when the aborted first request
    // resolves, and it must not overwrite it.
    requests[0].resolve(['first']);
    await flush();
    expect(result.current.state).toEqual({ status: 'loaded', data: ['second'] });
  });

  test('leaving the screen aborts its request', async () => {
    const { load, requests } = pendingLoads();
    const { unmount } = renderHook(() => useLoad('members', load));
    await flush();
    unmount();
    expect(requests[0].signal.aborted).toBe(true);
  });

  test('a failure shows its reason; Retry asks again from the loading state', async () => {
    const { load, requests } = pendingLoads();
    const { result } = renderHook(() => useLoad('members', load));
    requests[0].reject(new RequestFailure('timeout'));
    await flush();
    expect(result.current.state).toEqual({ status: 'failed', reason: 'timeout' });
    act(() => result.current.retry());
    // Checked before the second request is answered: Retry drops the failure at once, unlike
    // `refresh`, which leaves the shown data in place.
    expect(result.current.state).toEqual({ status: 'loading' });
    requests[1].resolve(['a']);
    await flush();
    expect(result.current.state).toEqual({ status: 'loaded', data: ['a'] });
  });

  test('a failed load asks again when the network comes back; a loaded one does not', async () => {
    const { load, requests } = pendingLoads();
    const { result } = renderHook(() => useLoad('members', load));
    // The network is reported gone before the request fails, so the later report is a real change
    // from offline to online.
    mockConnectivity.report(false);
    requests[0].reject(new RequestFailure('offline'));
    await flush();
    act(() => mockConnectivity.report(true));
    expect(load).toHaveBeenCalledTimes(2);
    requests[1].resolve(['back']);
    await flush();
    // The same off-and-on change after a successful load; the count stays at 2 because nothing has
    // failed.
    act(() => {
      mockConnectivity.report(false);
      mockConnectivity.report(true);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.state).toEqual({ status: 'loaded', data: ['back'] });
  });

  test('a refresh that fails keeps what is shown and tells why', async () => {
    const { load, requests } = pendingLoads();
    const { result } = renderHook(() => useLoad('polls', load));
    requests[0].resolve(['shown']);
    await flush();
    // Holds the promise instead of awaiting it inside `act`: it settles only after the test
    // rejects `requests[1]` below, so waiting here would hang.
    let told: Promise<unknown> = Promise.resolve();
    act(() => {
      told = result.current.refresh();
    });
    expect(result.current.state).toEqual({ status: 'loaded', data: ['shown'] });
    requests[1].reject(new RequestFailure('unreachable'));
    await flush();
    // A failed refresh resolves with the reason and does not reject, so a caller learns of it from
    // the value.
    await expect(told).resolves.toBe('unreachable');
    expect(result.current.state).toEqual({ status: 'loaded', data: ['shown'] });
  });
});
