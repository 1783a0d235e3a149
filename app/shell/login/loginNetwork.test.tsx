/*
 * Runs the login screen with its real hook and request code against a fake `fetch`, to see what
 * the member is told when no usable reply comes. Fake timers drive the request limit, the busy
 * delay and the banner, so each case moves the clock by hand. `signIn` must come after `fetch` has
 * been replaced, as pressing the button starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../api/request';
import { isOnline } from '../../platform/connectivity';
import { renderInSafeArea } from '../../testing/renderInSafeArea';
import { SESSION_ENDED_TEXT } from '../../ui/loading/failureText';
import { openLoginAfterSessionEnd } from '../session/sessionGate';
import { LoaderModal } from '../../ui/views/LoaderModal';
import { LoginScreen } from './LoginScreen';
import { NETWORK_FAILURE_TEXT, OFFLINE_LOGIN_TEXT, TIMEOUT_LOGIN_TEXT } from './loginReply';

// The real request layer below the screen; only the network is a stand-in.
jest.mock('../../api/tokenStore', () => ({ setToken: jest.fn(), getToken: jest.fn() }));
jest.mock('../../platform/connectivity', () => ({ isOnline: jest.fn(() => true) }));

const mockOnline = jest.mocked(isOnline);

/**
 * Never resolves and rejects only on abort, so the request can end solely through the caller's own
 * time limit.
 */
function silentFetch(_url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });
}

/**
 * Reads the prop the screen passes, which is already the busy flag combined with both fields being
 * filled.
 */
const overlayShown = () => screen.UNSAFE_getByType(LoaderModal).props.successFlag as boolean;

function signIn() {
  renderInSafeArea(<LoginScreen />);
  fireEvent.changeText(screen.getByLabelText('Username'), 'ada@example.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'a password');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockOnline.mockReturnValue(true);
});
afterEach(async () => {
  // The banners and busy delays the replies started run out inside the case.
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});

describe('a login without a reply', () => {
  test('a server that never answers ends the busy overlay at the time limit and says so', async () => {
    globalThis.fetch = jest.fn(silentFetch) as typeof fetch;
    signIn();
    expect(overlayShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    expect(overlayShown()).toBe(true);
    // Ends 199 ms past the limit: enough for the 120 ms the overlay lingers after a refusal, and
    // well inside the 2000 ms the banner stays down.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(overlayShown()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(TIMEOUT_LOGIN_TEXT);
  });

  test.each([
    ['online', true, NETWORK_FAILURE_TEXT],
    ['offline', false, OFFLINE_LOGIN_TEXT],
  ])('a request that fails %s says why', async (_case, online, text) => {
    // Set before signing in, since the same thrown error is worded differently depending on the
    // connection; `beforeEach` puts it back to online.
    mockOnline.mockReturnValue(online);
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    signIn();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(overlayShown()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});

test('after an ended session the login says so until the member signs in again', async () => {
  globalThis.fetch = jest.fn(
    async () =>
      new Response(JSON.stringify({ errors: 'Invalid email or password' }), { status: 401 }),
  ) as typeof fetch;
  act(() => openLoginAfterSessionEnd(SESSION_ENDED_TEXT));
  renderInSafeArea(<LoginScreen />);
  expect(screen.getByRole('alert')).toHaveTextContent(SESSION_ENDED_TEXT);
  fireEvent.changeText(screen.getByLabelText('Username'), 'ada@example.test');
  // Typing alone must leave the notice up.
  expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Password'), 'a password');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  // Checked right after the press with no clock movement, so it is `login` itself that clears the
  // notice, not the 401 reply.
  expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
});
