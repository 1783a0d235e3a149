/*
 * Drives useRecordLoad with a spied ApiClient.getPoll, while the functions of keptReplies run for
 * real. Replies and failures are queued one at a time, so the order in which a test queues them is
 * the order in which loadAndKeep and then the hook receive them. A test that needs a kept copy
 * first fills it through loadAndKeep with the same operation and arguments the hook will use, then
 * renders the hook and waits for its state to settle.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import { loadAndKeep, readKept, wipeOfflineCopies } from '../../api/keptReplies';
import { RequestFailure } from '../../api/requestFailure';
import { jsonReply } from '../../testing/renderWithProviders';
import { MISSING_RECORD, useRecordLoad } from './useRecordLoad';

// The listener is never called, so a failed load is not asked again by itself and no test uses up
// a reply it did not queue.
jest.mock('../../platform/connectivity', () => ({
  isOnline: () => true,
  subscribeConnectivity: () => () => undefined,
}));

const getPoll = jest.spyOn(ApiClient, 'getPoll');
/**
 * Throws on anything but an object, as the hook expects of a reader; the cast itself checks no
 * field.
 */
const anyPoll = (body: unknown) => {
  if (typeof body !== 'object' || body === null) throw new Error('not a poll');
  return body as { id: number };
};
const anyRecord = (body: unknown) => (typeof body === 'object' ? body : null);

// Several tests share the arguments [3, 9], so a leftover queued reply or kept copy would change
// the outcome of the next one.
beforeEach(async () => {
  getPoll.mockReset();
  await wipeOfflineCopies();
});

function renderPoll(pollId: number) {
  return renderHook(() => useRecordLoad(`poll:${pollId}`, 'getPoll', [3, pollId], anyPoll));
}

// The first queued reply goes to loadAndKeep and the second, the failure, to the hook. The state
// is still loaded then; only the source 'kept' tells the screen that the data is a copy.
test.each([
  ['no network', new RequestFailure('offline')],
  ['no answer', new RequestFailure('timeout')],
])('with %s an opened record shows its kept copy, marked as kept', async (_, failure) => {
  getPoll.mockResolvedValueOnce(jsonReply({ id: 9, title: 'kept' }));
  await loadAndKeep('getPoll', [3, 9], anyRecord);
  getPoll.mockRejectedValueOnce(failure);

  const { result } = renderPoll(9);
  await waitFor(() => expect(result.current.shown.source).toBe('kept'));
  expect(result.current.state).toEqual({ status: 'loaded', data: { id: 9, title: 'kept' } });
  expect(result.current.missing).toBe(false);
});

// A 404 is an answer, unlike a timeout, so the copy must not stand in for it. The state stays
// loading and `missing` carries the news.
test('a record the server says is gone is told missing, and its kept copy is dropped', async () => {
  getPoll.mockResolvedValueOnce(jsonReply({ id: 9, title: 'kept' }));
  await loadAndKeep('getPoll', [3, 9], anyRecord);
  getPoll.mockResolvedValueOnce(jsonReply({ message: 'Not found' }, { status: 404 }));

  const { result } = renderPoll(9);
  await waitFor(() => expect(result.current.missing).toBe(true));
  expect(result.current.state).toEqual({ status: 'loading' });
  expect(await readKept('getPoll', [3, 9], anyRecord)).toBeNull();
});

// The reader ignores the body and returns MISSING_RECORD, so a well-formed reply ends as missing
// without any failed request.
test('a good reply the reader finds no record in is missing too, not a failure', async () => {
  getPoll.mockResolvedValueOnce(jsonReply({ id: 9 }));
  const { result } = renderHook(() =>
    useRecordLoad('poll:none', 'getPoll', [3, 9], () => MISSING_RECORD),
  );
  await waitFor(() => expect(result.current.missing).toBe(true));
});

// Poll 10 is never kept by these tests, so the hook has nothing to fall back on.
test('nothing kept and no network: the failure stands, with its reason', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getPoll.mockRejectedValueOnce(new RequestFailure('offline'));
  const { result } = renderPoll(10);
  await waitFor(() =>
    expect(result.current.state).toEqual({ status: 'failed', reason: 'offline' }),
  );
});
