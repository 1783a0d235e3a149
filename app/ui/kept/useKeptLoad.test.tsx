/*
 * Drives the hook through the real kept-reply and loading code, with only connectivity and the
 * `getGroupEvents` call replaced. A test first keeps a reply if it needs one, then queues the
 * server's answers in the order the requests will use them, and waits for the shown `source` to
 * change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import { loadAndKeep } from '../../api/keptReplies';
import { RequestFailure } from '../../api/requestFailure';
import { jsonReply } from '../../testing/renderWithProviders';
import type { Load } from '../loading/useLoad';
import { Kept, useKeptLoad } from './useKeptLoad';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockListeners = new Set<(online: boolean) => void>();
jest.mock('../../platform/connectivity', () => ({
  isOnline: () => true,
  subscribeConnectivity: (listener: (online: boolean) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

const groupEvents = jest.spyOn(ApiClient, 'getGroupEvents');
/**
 * Accepts any array as it is; null is how a check refuses a body.
 */
const anyList = (body: unknown) => (Array.isArray(body) ? body : null);

beforeEach(() => {
  groupEvents.mockReset();
  mockListeners.clear();
});

/**
 * Null while loading or failed, so `waitFor` can poll it with `?.` until data is there.
 */
const shown = (load: Load<Kept<unknown[]>>) =>
  load.state.status === 'loaded' ? load.state.data : null;

/**
 * Uses up one queued reply of its own, so it must finish before a test queues the answers meant
 * for the hook.
 */
async function keep(groupId: number, body: unknown[]) {
  groupEvents.mockResolvedValueOnce(jsonReply(body));
  await loadAndKeep('getGroupEvents', [groupId], anyList);
}

test('a kept copy the server cannot replace stays, and is replaced once back online', async () => {
  await keep(7, [{ id: 'kept' }]);
  groupEvents.mockRejectedValueOnce(new RequestFailure('offline'));
  const { result } = renderHook(() => useKeptLoad('getGroupEvents', [7], anyList));
  await waitFor(() => expect(shown(result.current)?.source).toBe('kept'));
  expect(shown(result.current)?.value).toEqual([{ id: 'kept' }]);

  // Queued before the listeners are called, because going online sends the next request straight
  // away.
  groupEvents.mockResolvedValueOnce(jsonReply([{ id: 'fresh' }]));
  act(() => mockListeners.forEach((listener) => listener(true)));
  await waitFor(() => expect(shown(result.current)?.source).toBe('fresh'));
  expect(shown(result.current)?.value).toEqual([{ id: 'fresh' }]);
});

test('nothing kept and no server: a failure, asked again once back online', async () => {
  groupEvents.mockRejectedValueOnce(new RequestFailure('offline'));
  // Keeps the expected failure's warning out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = renderHook(() => useKeptLoad('getGroupEvents', [7], anyList));
  await waitFor(() =>
    expect(result.current.state).toEqual({ status: 'failed', reason: 'offline' }),
  );

  groupEvents.mockResolvedValueOnce(jsonReply([{ id: 'fresh' }]));
  act(() => mockListeners.forEach((listener) => listener(true)));
  await waitFor(() => expect(shown(result.current)?.value).toEqual([{ id: 'fresh' }]));
  expect(shown(result.current)?.source).toBe('fresh');
});

test("other arguments start from nothing: one group never shows another's copy", async () => {
  await keep(7, [{ id: 'group 7' }]);
  groupEvents.mockResolvedValueOnce(jsonReply([{ id: 'group 7' }]));
  const { result, rerender } = renderHook(
    ({ groupId }: { groupId: number }) => useKeptLoad('getGroupEvents', [groupId], anyList),
    { initialProps: { groupId: 7 } },
  );
  await waitFor(() => expect(shown(result.current)?.source).toBe('fresh'));

  // This request never settles, so group 8 can only show what the hook has at the moment the key
  // changes. Group 7's list would be visible here if it were carried over.
  groupEvents.mockReturnValueOnce(new Promise(() => undefined));
  rerender({ groupId: 8 });
  expect(result.current.state).toEqual({ status: 'loading' });
});

test('a kept copy shows while the server is asked, then the reply takes its place', async () => {
  await keep(7, [{ id: 'kept' }]);
  // A promise runs its executor at once, so `answer` holds the real resolver before the hook
  // renders. The empty function only gives the variable a value until then.
  let answer: (reply: Response) => void = () => undefined;
  groupEvents.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useKeptLoad('getGroupEvents', [7], anyList));
  // The request is still open here, so this copy can only have come through the early showing, not
  // as the load's result.
  await waitFor(() => expect(shown(result.current)?.source).toBe('updating'));
  expect(shown(result.current)?.value).toEqual([{ id: 'kept' }]);

  act(() => answer(jsonReply([{ id: 'fresh' }])));
  await waitFor(() => expect(shown(result.current)?.source).toBe('fresh'));
  expect(shown(result.current)?.value).toEqual([{ id: 'fresh' }]);
});
