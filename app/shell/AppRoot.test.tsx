/*
 * Tests the app's start, from the stored launch counter to the first screen drawn. Storage links
 * the steps: a test seeds APP_COUNT, startLaunch counts the launch from it, and AppRoot then draws
 * the intro or the mocked router. The API client, token store, splash and history check are mocked
 * too, so a test can steer them and see what the start calls. AppRoot's module-level start-up code
 * runs once, when this test file imports it, not at each launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { reportRefusedToken } from '../api/sessionEvents';
import { clearToken, getToken } from '../api/tokenStore';
import { isHistoryMove } from '../platform/pageHistory';
import { hideSplash } from '../platform/splash';
import { StatusBar } from '../platform/statusBar';
import AppRoot from './AppRoot';
import { startLaunch } from './startup/launch';

// The real provider waits for a native layout pass that the test renderer never makes.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./router/SceneRouter', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { SceneRouter: () => <Text>scene router</Text> };
});
jest.mock('../platform/splash', () => ({
  hideSplash: jest.fn(),
  preventAutoHideSplash: jest.fn(),
}));
// The default answer is false, so a launch counts unless a test overrides it for one call.
jest.mock('../platform/pageHistory', () => ({ isHistoryMove: jest.fn(() => false) }));
jest.mock('../api/ApiClient', () => ({
  ApiClient: { getUserData: jest.fn(), getThemes: jest.fn() },
}));

jest.mock('../api/tokenStore', () => ({
  getToken: jest.fn(async () => null),
  clearToken: jest.fn(async () => undefined),
}));

const api = jest.mocked(ApiClient);
const mockGetToken = jest.mocked(getToken);

// Each launch is a start of the app's code: it counts once, before the first draw.
async function launch() {
  render(<AppRoot launch={startLaunch()} />);
  // The empty act lets the pending storage promises settle and React draw the result before the
  // test looks.
  await act(async () => {});
}

/**
 * The intro is recognised by the title of its first page.
 */
const introShown = () => screen.queryByText('Working Groups') !== null;
const appShown = () => screen.queryByText('scene router') !== null;

beforeEach(async () => {
  // This empties the recorded calls but keeps the implementations, so an answer set with
  // mockResolvedValue lasts into the tests that follow.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  api.getUserData.mockRejectedValue(new TypeError('Network request failed'));
});

describe('AppRoot', () => {
  // The counter is a string that gains one "1" per launch and stops at three. The intro shows when
  // the stored value was missing or "1"; "11" becomes "111" and goes straight to the app, and a
  // longer value such as "1111" is left as it is.
  test.each([
    [null, '1', true],
    ['1', '11', true],
    ['11', '111', false],
    ['111', '111', false],
    ['1111', '1111', false],
  ])('launch counter %p becomes %p; intro %p', async (before, after, intro) => {
    if (before !== null) await AsyncStorage.setItem('APP_COUNT', before);
    await launch();
    expect(await AsyncStorage.getItem('APP_COUNT')).toBe(after);
    expect(introShown()).toBe(intro);
    expect(appShown()).toBe(!intro);
    expect(hideSplash).toHaveBeenCalled();
  });

  test.each([null, '1'])(
    'Back or Forward onto the app with counter %p neither counts nor shows the intro',
    async (before) => {
      // This has to be set before launch, because the answer is needed while the launch is being
      // counted.
      jest.mocked(isHistoryMove).mockReturnValueOnce(true);
      if (before !== null) await AsyncStorage.setItem('APP_COUNT', before);
      await launch();
      expect(await AsyncStorage.getItem('APP_COUNT')).toBe(before);
      expect(introShown()).toBe(false);
      expect(appShown()).toBe(true);
    },
  );

  test.each([
    ['first', null, introShown],
    ['later', '111', appShown],
  ])(
    'a %s launch counted before the first draw shows its screen in that draw',
    async (_case, before, shown) => {
      if (before !== null) await AsyncStorage.setItem('APP_COUNT', before);
      const counted = startLaunch();
      // Waiting for the count before rendering, with no act in between, means the check below sees
      // the very first draw.
      await counted.promise;
      render(<AppRoot launch={counted} />);
      expect(shown()).toBe(true);
    },
  );

  test('a launch still being counted draws nothing until the storage answers', async () => {
    // The mocked read hands its resolver to this variable, so the test decides when the storage
    // answers. Only the next getItem call is held back.
    let answer: (count: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<AppRoot launch={startLaunch()} />);
    expect(introShown() || appShown()).toBe(false);
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => answer('111'));
    expect(appShown()).toBe(true);
    expect(hideSplash).toHaveBeenCalled();
  });

  test('a storage that fails counts as a later launch and shows the app', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await launch();
    expect(appShown()).toBe(true);
  });

  test('the start without a stored session asks for nothing', async () => {
    mockGetToken.mockResolvedValue(null);
    await launch();
    expect(api.getUserData).not.toHaveBeenCalled();
    expect(api.getThemes).not.toHaveBeenCalled();
  });

  test('a token the server refuses during the start ends the session: the token goes', async () => {
    mockGetToken.mockResolvedValue('tk');
    await launch();
    // The refusal is reported directly, without a request, and names the same token that getToken
    // answers.
    await act(async () => reportRefusedToken('tk'));
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  test('"Skip" shows the app at once, and the next launch shows the intro again', async () => {
    await launch();
    // Only the page on the screen offers its buttons; the others are off it.
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(appShown()).toBe(true);
    expect(introShown()).toBe(false);

    // The first tree has to go before the second launch, or both would be on the screen. Skipping
    // does not touch the counter: it goes from "1" to "11" here, which still shows the intro.
    screen.unmount();
    await launch();
    expect(introShown()).toBe(true);
  });

  test('"Finish" on the last page shows the app', async () => {
    await launch();
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    const { width } = Dimensions.get('window');
    // An offset of three widths is the fourth page. Until the pager has seen that scroll, the page
    // is hidden and its button cannot be found by role.
    fireEvent.scroll(screen.getByTestId('page-carousel'), {
      nativeEvent: { contentOffset: { x: 3 * width, y: 0 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(appShown()).toBe(true);
  });

  test('the signed-in screens ask for light status bar icons over their blue headers', async () => {
    await AsyncStorage.setItem('APP_COUNT', '111');
    await launch();
    expect(appShown()).toBe(true);
    expect(screen.UNSAFE_getByType(StatusBar).props.icons).toBe('light');
  });
});
