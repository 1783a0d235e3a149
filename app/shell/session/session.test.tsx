/*
 * Tests the logout and the end of a session with the real store, reply cache and session gate,
 * while the server calls, the token store and the notices are mocks. The mocks and a session-end
 * listener write to one list of steps, so a test can compare a whole sequence. logout only
 * announces the end; emptying the store and opening the login is the work of finishSession, which
 * the tests call directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import { readKept, replyCache } from '../../api/keptReplies';
import { RequestFailure } from '../../api/requestFailure';
import { onSessionEnd } from '../../api/sessionEvents';
import { clearToken } from '../../api/tokenStore';
import { showNotice } from '../../platform/notices';
import { fetchGroups } from '../../state/actions';
import { makeStore } from '../../state/store';
import { jsonReply } from '../../testing/renderWithProviders';
import { deferred } from '../../testing/deferred';
import { SESSION_ENDED_TEXT } from '../../ui/loading/failureText';
import { finishSession } from './finishSession';
import { logout, STILL_SIGNED_IN_TITLE } from './logout';
import { useSessionGate } from './sessionGate';

jest.mock('../../api/ApiClient', () => ({
  ApiClient: { endSession: jest.fn(), getStreams: jest.fn() },
}));
jest.mock('../../api/tokenStore', () => ({ clearToken: jest.fn() }));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn() }));

const api = jest.mocked(ApiClient);
const mockClearToken = jest.mocked(clearToken);

let steps: string[];
let stopListening: () => void;

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so clearToken is given its recording version
  // again below, in place of a rejection an earlier test may have set.
  jest.clearAllMocks();
  steps = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockClearToken.mockImplementation(async () => void steps.push('clearToken'));
  stopListening = onSessionEnd((end) => steps.push(`ended: ${end.reason}`));
});
// The listener looks up the list when it runs, so one left over from an earlier test would add a
// second "ended" entry to the current test's steps.
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('logout', () => {
  // The replies are functions so that the rejected promise is made only when logout is there to
  // catch it. A 401 counts as ended although it is not ok, and a rejection is only warned about,
  // so all three go on to remove the token.
  test.each([
    ['the server ends the session', async () => new Response(null, { status: 204 })],
    ['the server already forgot it', async () => jsonReply({ errors: 'x' }, { status: 401 })],
    ['the server cannot be reached', () => Promise.reject(new RequestFailure('offline'))],
  ])('when %s, the token goes and the session ends', async (_case, reply) => {
    api.endSession.mockImplementation(async () => {
      steps.push('endSession');
      return reply();
    });
    const closeDrawer = jest.fn(() => steps.push('closeDrawer'));
    await expect(logout(closeDrawer)).resolves.toBe(true);
    // The end is announced only after the token is gone; if the removal fails, logout returns
    // before the announcement.
    expect(steps).toEqual(['closeDrawer', 'endSession', 'clearToken', 'ended: logout']);
    expect(showNotice).not.toHaveBeenCalled();
  });

  test('a token that cannot be removed keeps the member signed in, and says so', async () => {
    api.endSession.mockResolvedValue(new Response(null, { status: 204 }));
    mockClearToken.mockRejectedValue(new Error('keystore busy'));
    await expect(logout(jest.fn())).resolves.toBe(false);
    // Neither mock records a step in this test, so an entry here could only be the announced end.
    expect(steps).toEqual([]);
    expect(showNotice).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', title: STILL_SIGNED_IN_TITLE }),
    );
  });
});

describe('finishSession', () => {
  // The store starts filled, since an empty one would pass the comparison without any reset.
  const profile = { user_profile: { name: 'Ada Byron' }, events: { calendar_data: {} } };

  // The third column is empty for a logout because logout has removed the token before it
  // announces the end; finishSession removes it only for an expired session.
  test.each([
    ['a refused token', 'expired', ['clearToken'], SESSION_ENDED_TEXT],
    ['a logout', 'logout', [], null],
  ] as const)(
    'after %s the store is empty and the login opens',
    async (_c, reason, cleared, notice) => {
      const store = makeStore(profile);
      const gate = renderHook(() => useSessionGate());
      // The gate is module state that keeps counting from test to test, so the result is compared
      // with the count before, not with a fixed number.
      const before = gate.result.current.endings;
      await act(() => finishSession({ reason }, store.dispatch));
      expect(steps).toEqual(cleared);
      expect(store.getState()).toEqual(makeStore().getState());
      expect(gate.result.current).toEqual({ endings: before + 1, notice });
    },
  );

  test.each(['expired', 'logout'] as const)(
    'after an end by %s, the kept replies of the member are gone',
    async (reason) => {
      const anything = (body: unknown) => body;
      await replyCache.keep('getUserData[]', { name: 'First member' }, replyCache.era());
      // Proves that the copy can be found under this key; with a mistaken key the null after the
      // end would mean nothing.
      expect(await readKept('getUserData', [], anything)).not.toBeNull();
      await act(() => finishSession({ reason }, makeStore(profile).dispatch));
      expect(await readKept('getUserData', [], anything)).toBeNull();
    },
  );

  // The rejection is caught inside finishSession. If it got out, the gate would never be reached
  // and the count would stay as it was.
  test('a removal that fails still opens the login: the refused token is worthless', async () => {
    mockClearToken.mockRejectedValue(new Error('keystore busy'));
    const gate = renderHook(() => useSessionGate());
    const before = gate.result.current.endings;
    await act(() => finishSession({ reason: 'expired' }, makeStore(profile).dispatch));
    expect(gate.result.current.endings).toBe(before + 1);
  });

  test('a reply asked for the previous member does not land after the end', async () => {
    const store = makeStore();
    const reply = deferred<Response>();
    api.getStreams.mockReturnValue(reply.promise);
    const pending = store.dispatch(fetchGroups({ id: 4 }));
    // The request is under way before the end and answered only after it, so the outcome does not
    // depend on timing: the reply counts as stale and its group stays out of the emptied store.
    await finishSession({ reason: 'logout' }, store.dispatch);
    reply.resolve(jsonReply([{ id: 1, group_type: 'Working Group' }]));
    await expect(pending).resolves.toEqual({ ok: false, reason: 'stale' });
    expect(store.getState().streams.data).toEqual([]);
  });
});
