/*
 * Tests the login screen from the press of the button to the banner, the overlay, the stored token
 * and the opening of the tab view. The API client and token store are mocked and the clock is
 * faked, so a test chooses the reply and moves time itself. The usual order is to set the answer
 * of api.login, render and type, press, and then let settle run the reply and the timers before
 * looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import { setToken } from '../../api/tokenStore';
import { renderInSafeArea } from '../../testing/renderInSafeArea';
import { jsonReply } from '../../testing/renderWithProviders';
import { LoaderModal } from '../../ui/views/LoaderModal';
import { LoginScreen } from './LoginScreen';
import { NETWORK_FAILURE_TEXT, UNEXPECTED_REPLY_TEXT, VALIDATION_TEXT } from './loginReply';
import { deferred } from '../../testing/deferred';

jest.mock('../../api/ApiClient', () => ({
  ApiClient: { login: jest.fn(), getUserData: jest.fn(), getThemes: jest.fn() },
}));
jest.mock('../../api/tokenStore', () => ({ setToken: jest.fn() }));

const api = jest.mocked(ApiClient);
const mockSetToken = jest.mocked(setToken);

/**
 * The log test searches the console output for these two texts, so they have to be strings that
 * nothing else would write.
 */
const PASSWORD = 'pw-never-logged';
const TOKEN = 'tk-never-logged';

/**
 * The fields and the button are looked up at each call, so the helpers work on what is drawn at
 * that moment. The button is found by its accessible name, which has no spaces around it, unlike
 * the text it draws.
 */
function renderLogin() {
  const view = renderInSafeArea(<LoginScreen />);
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  return { ...view, type, press };
}

/** Lets the reply's promise chain run, then moves the clock. */
async function settle(ms = 0) {
  await act(async () => {
    // One turn runs only the promise callbacks that are ready, and a reply passes through several
    // in a row, hence the ten rounds.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
  // The clock moves only after the promises have run, because the timers that a reply starts do
  // not exist before that.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Whether the overlay is asked for; its 20 ms fade is the overlay's own business. */
const overlayShown = () => screen.UNSAFE_getByType(LoaderModal).props.successFlag as boolean;
const banner = () => screen.queryByRole('alert');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // These defaults let a successful login load its profile and themes. api.login gets none here,
  // so each test that presses the button sets its own.
  api.getUserData.mockResolvedValue(jsonReply({ name: 'Ada Byron' }));
  api.getThemes.mockResolvedValue(jsonReply([{}]));
  mockSetToken.mockResolvedValue();
});

// Gives the real clock back, so that faked time does not reach beyond the test.
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  test('draws the app name, both fields and the " LOGIN " button', () => {
    renderLogin();
    expect(screen.getByText('My ZAV')).toBeTruthy();
    expect(screen.getByLabelText('Username').props.autoCapitalize).toBe('none');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText(' LOGIN ')).toBeTruthy();
    expect(screen.getByText('POWERED BY')).toBeTruthy();
  });

  test('both fields empty: not busy, the request is still sent, the refusal shows the validation text', async () => {
    // A reply held open lets the test look at the screen while the request is still under way.
    const reply = deferred<Response>();
    api.login.mockReturnValue(reply.promise);
    const { press } = renderLogin();

    press();
    expect(api.login).toHaveBeenCalledWith('', '');
    expect(overlayShown()).toBe(false);
    expect(banner()).toBeNull();

    // The server's own wording is not what the banner shows: with both fields empty, the
    // validation text takes its place.
    reply.resolve(jsonReply({ errors: 'Invalid email or password' }, { status: 401 }));
    await settle();
    expect(banner()).toHaveTextContent('Please enter valid data for username or password!');
  });

  test('one field empty: the banner slides in at once, without the overlay, and each press sends a request', async () => {
    // This promise never settles, so whatever the banner shows comes from the press alone and not
    // from a reply.
    api.login.mockReturnValue(new Promise(() => {}));
    const { type, press } = renderLogin();
    type('Password', PASSWORD);

    press();
    press();
    // An empty field does not hold the request back, and a second press is not swallowed while the
    // first is pending.
    expect(api.login).toHaveBeenCalledTimes(2);
    expect(api.login).toHaveBeenCalledWith('', PASSWORD);
    expect(banner()).toHaveTextContent(VALIDATION_TEXT);
    expect(overlayShown()).toBe(false);
  });

  test('wrong password: overlay until 120 ms after the reply, the server text for about two seconds', async () => {
    const reply = deferred<Response>();
    api.login.mockReturnValue(reply.promise);
    const { type, press } = renderLogin();
    type('Username', 'ada@example.test');
    type('Password', PASSWORD);

    press();
    expect(overlayShown()).toBe(true);
    expect(banner()).toBeNull();

    reply.resolve(jsonReply({ errors: 'Invalid email or password' }, { status: 401 }));
    // At 100 ms the banner is already there, but the overlay still has 20 ms to go. The next 60
    // bring the clock to 160, past its end at 120.
    await settle(100);
    expect(banner()).toHaveTextContent('Invalid email or password');
    expect(overlayShown()).toBe(true);

    await settle(60);
    expect(overlayShown()).toBe(false);
    // A refusal leaves the typed password in place, so the member can correct it.
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);

    // This brings the clock to 1860 ms after the reply, just short of the two seconds the banner
    // stays. The two steps below end at 2560, when it has gone.
    await settle(1700);
    expect(banner()).not.toBeNull();
    // The strip starts back up once the screen has drawn the change, then takes its 350 ms.
    await settle(300);
    await settle(400);
    expect(banner()).toBeNull();
    expect(mockSetToken).not.toHaveBeenCalled();
  });

  // The wait comes from the Retry-After header: 120 seconds become 2 minutes. Without the header
  // the banner says "later", even though the body still names 2 minutes.
  test.each([
    ['seconds', '120', 'Too many login attempts. Please try again in 2 minutes.'],
    ['no wait', undefined, 'Too many login attempts. Please try again later.'],
  ])('a login held back (429, %s) shows the wait in the banner', async (_case, wait, text) => {
    api.login.mockResolvedValue(
      jsonReply(
        { errors: 'Too many login attempts; please try again in 2 minutes' },
        { status: 429, headers: wait ? { 'Retry-After': wait } : {} },
      ),
    );
    const { type, press } = renderLogin();
    type('Username', 'ada@example.test');
    type('Password', PASSWORD);
    press();
    await settle(200);
    expect(banner()).toHaveTextContent(text);
    expect(overlayShown()).toBe(false);
    expect(mockSetToken).not.toHaveBeenCalled();
  });

  test('a list of errors is written one per line', async () => {
    api.login.mockResolvedValue(jsonReply({ errors: ['Email is unknown', 'Account locked'] }));
    const { type, press } = renderLogin();
    type('Username', 'x@example.test');
    type('Password', PASSWORD);
    press();
    await settle();
    expect(banner()).toHaveTextContent('Email is unknown\nAccount locked');
  });

  test('success: the token is stored before the profile loads, the tab view opens 1200 ms after the reply', async () => {
    // Both mocks write to the same list, which shows the order across them; separate call counts
    // could not.
    const order: string[] = [];
    mockSetToken.mockImplementation(async () => {
      order.push('setToken');
    });
    api.getUserData.mockImplementation(async () => {
      order.push('getUserData');
      return jsonReply({ name: 'Ada Byron' });
    });
    api.login.mockResolvedValue(jsonReply({ authentication_token: TOKEN }));
    const { type, press, navigation, store } = renderLogin();
    type('Username', 'ada@example.test');
    type('Password', PASSWORD);

    press();
    // The chain is longer here, with the token stored before the profile is asked for, so it gets
    // two passes. Neither moves the clock, so the delay below still counts from 0.
    await settle();
    await settle();
    expect(order).toEqual(['setToken', 'getUserData']);
    expect(mockSetToken).toHaveBeenCalledWith(TOKEN);
    expect(store.getState().user_profile).toEqual({ name: 'Ada Byron' });

    // 1150 ms is just before the opening at 1200, and the 100 below go past it. The overlay stays
    // up for the whole wait, so the form is not seen again before the tab view opens.
    await settle(1150);
    expect(navigation.openTabView).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(true);
    await settle(100);
    expect(navigation.openTabView).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
    expect(banner()).toBeNull();
  });

  // Each reply is a function, so its promise is made at the press. A rejected promise made while
  // the table is built would have nobody to handle it yet.
  test.each([
    [
      'no reply at all',
      () => Promise.reject(new TypeError('Network request failed')),
      NETWORK_FAILURE_TEXT,
    ],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>Bad gateway</html>', { status: 502 })),
      UNEXPECTED_REPLY_TEXT,
    ],
    ['a reply without a token', () => Promise.resolve(jsonReply({})), UNEXPECTED_REPLY_TEXT],
  ])('%s ends the busy state and explains it in the banner', async (_case, reply, text) => {
    api.login.mockImplementation(reply);
    const { type, press, navigation } = renderLogin();
    type('Username', 'ada@example.test');
    type('Password', PASSWORD);

    press();
    // 200 ms is enough for the overlay, which ends 120 ms after a reply, and too short for the
    // banner to leave.
    await settle(200);
    expect(overlayShown()).toBe(false);
    expect(banner()).toHaveTextContent(text);
    expect(mockSetToken).not.toHaveBeenCalled();
    expect(navigation.openTabView).not.toHaveBeenCalled();
  });

  test('the keyboard: Enter in the password signs in, Enter in the username once both are filled', () => {
    api.login.mockReturnValue(new Promise(() => {}));
    const { type } = renderLogin();
    type('Username', 'ann@example.org');
    // The password is still empty, so Enter in the username sends nothing. The same key sends a
    // request further down, once both fields are filled.
    fireEvent(screen.getByLabelText('Username'), 'submitEditing');
    expect(api.login).not.toHaveBeenCalled();
    type('Password', PASSWORD);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(api.login).toHaveBeenLastCalledWith('ann@example.org', PASSWORD);
    fireEvent(screen.getByLabelText('Username'), 'submitEditing');
    expect(api.login).toHaveBeenCalledTimes(2);
  });

  test('neither the password nor the token reaches the log', async () => {
    // The spies cover five console levels and also keep the output out of the test run.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    // The first press fails and the second succeeds, so one test covers what both paths write. The
    // token appears only in the second reply.
    api.login
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(jsonReply({ authentication_token: TOKEN }));
    const { type, press } = renderLogin();
    type('Username', 'ada@example.test');
    type('Password', PASSWORD);
    press();
    await settle(200);
    press();
    // 1300 ms goes past the opening of the tab view at 1200, so the whole successful login has run
    // before the log is read.
    await settle(1300);

    // The arguments of all the calls are joined into one string, so a text nested inside a logged
    // plain object is found too.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain(TOKEN);
  });
});
