import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getToken, lastKnownToken } from '../../api/tokenStore';
import { makeStore } from '../../state/store';
import { openLoginAfterSessionEnd } from '../session/sessionGate';
import { loadAgainOnFailure } from './loadAgain';
import { SceneRouter } from './SceneRouter';

jest.mock('../../api/tokenStore', () => ({
  getToken: jest.fn(),
  lastKnownToken: jest.fn(() => undefined),
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/pageHistory', () => ({
  ...jest.requireActual('../../platform/pageHistory'),
  currentPath: jest.fn(() => null),
}));
// The stack loads with the real screens behind the login; here it shows the stand-in scenes.
jest.mock('./signedInScenes', () => ({
  SceneStack: jest.requireActual('./SceneStack').SceneStack,
}));

jest.mock('../../home/keptAtHand', () => ({
  ...jest.requireActual('../../home/keptAtHand'),
  firstPageAtHand: jest.fn(() => false),
}));

// The real load of the screens, watched.
jest.mock('./loadAgain', () => ({ loadAgainOnFailure: jest.fn((load: () => unknown) => load()) }));

// Scenes that show their key and params and offer each navigation move as a button.
jest.mock('./scenes', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useSceneNavigation, useSceneParams } = jest.requireActual(
    '../../navigation/useSceneNavigation',
  );
  const keys = [
    'login',
    'tabView',
    'showStreamTab',
    'activityContent',
    'homeActivityContent',
    'pollContent',
    'eventshow',
    'notFound',
  ];
  const button = (label: string, onPress: () => void) =>
    createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: label, onPress });
  const sceneScreens = Object.fromEntries(
    keys.map((key) => [
      key,
      function Scene() {
        const navigation = useSceneNavigation();
        const params = useSceneParams();
        return createElement(
          Fragment,
          null,
          createElement(Text, null, `scene ${key} ${JSON.stringify(params ?? null)}`),
          button('open group', () =>
            navigation.open('showStreamTab', { streamId: 7, tab: 'activity' }),
          ),
          button('open tabs', () => navigation.openTabView()),
          button('back', () => navigation.back()),
        );
      },
    ]),
  );
  return { sceneKeys: keys, sceneScreens };
});

// Home's frame stands in as a button that says its picture is drawn.
// The stand-in is a bare host view: the mock is shared by the fresh module registries below.
jest.mock('../../home/HomeFrame', () => ({
  HomeFrame: ({ onReady }: { onReady: () => void }) =>
    jest.requireActual('react').createElement('View', {
      testID: 'home-frame',
      accessibilityRole: 'button',
      accessibilityLabel: 'picture drawn',
      onPress: onReady,
    }),
}));

// The login drawn before the stack is the same stand-in.
jest.mock('../login/LoginScreen', () => ({
  LoginScreen: jest.requireMock('./scenes').sceneScreens.login,
}));

const mockGetToken = jest.mocked(getToken);

const phone = {
  frame: { x: 0, y: 0, width: 412, height: 870 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const drawRouter = () =>
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <Provider store={makeStore()}>
        <SceneRouter />
      </Provider>
    </SafeAreaProvider>,
  );

async function renderRouter() {
  drawRouter();
  await act(async () => {});
  // A stored session opening on Home draws Home's frame until its picture is drawn.
  const frame = screen.queryByTestId('home-frame');
  if (frame) {
    fireEvent.press(frame);
    await act(async () => {});
  }
}

// Scenes below the top one stay mounted; the last match is the visible one.
async function press(name: string) {
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
  await act(async () => {});
}

// The stack and its navigator load on first draw; drawing them once here, with a generous time
// limit, keeps that cost out of the first case's.
beforeAll(async () => {
  mockGetToken.mockResolvedValue('token');
  await renderRouter();
  await screen.findByText('scene tabView null', {}, { timeout: 60000 });
  screen.unmount();
}, 60000);

beforeEach(() => jest.clearAllMocks());

describe('SceneRouter', () => {
  test.each([
    ['no token opens the login', null, 'login'],
    ['a token opens the tab view', 'abc', 'tabView'],
    ['an empty token still opens the tab view', '', 'tabView'],
  ])('%s', async (_case, token, scene) => {
    mockGetToken.mockResolvedValue(token);
    await renderRouter();
    // The navigator waits for the link that started the app before it draws a scene.
    expect(await screen.findByText(`scene ${scene} null`)).toBeTruthy();
    expect(mockGetToken).toHaveBeenCalledTimes(1);
  });

  test('a failing token read opens the login', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockGetToken.mockRejectedValue(new Error('keystore locked'));
    await renderRouter();
    expect(await screen.findByText('scene login null')).toBeTruthy();
  });

  test.each([
    ['no token', null, 'login'],
    ['a token', 'abc', 'tabView'],
  ])(
    '%s read by the start-up draws its scene in the first pass, reading nothing again',
    async (_case, token, scene) => {
      jest.mocked(lastKnownToken).mockReturnValueOnce(token);
      drawRouter();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(await screen.findByText(`scene ${scene} null`)).toBeTruthy();
      expect(mockGetToken).not.toHaveBeenCalled();
    },
  );

  test('shows the spinner while the token is read', () => {
    mockGetToken.mockReturnValue(new Promise(() => {}));
    drawRouter();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('scenes open on top with their params; the tab view replaces the whole stack', async () => {
    mockGetToken.mockResolvedValue(null);
    await renderRouter();

    await press('open group');
    expect(
      await screen.findByText('scene showStreamTab {"streamId":7,"tab":"activity"}'),
    ).toBeTruthy();
    await press('back');
    expect(screen.queryByText(/scene showStreamTab/)).toBeNull();

    await press('open tabs');
    expect(await screen.findByText('scene tabView null')).toBeTruthy();
    expect(screen.queryByText('scene login null')).toBeNull();
  });

  test('an ended session replaces the whole stack with the login; signing in starts it anew', async () => {
    mockGetToken.mockResolvedValue('abc');
    await renderRouter();
    await press('open group');
    expect(screen.getByText('scene showStreamTab {"streamId":7,"tab":"activity"}')).toBeTruthy();

    await act(async () => openLoginAfterSessionEnd(null));
    expect(screen.getByText('scene login null')).toBeTruthy();
    expect(screen.queryByText(/scene (tabView|showStreamTab)/)).toBeNull();

    await press('open tabs');
    expect(screen.getByText('scene tabView null')).toBeTruthy();
    expect(screen.queryByText(/scene showStreamTab/)).toBeNull();

    // The stack started from the login ends the same way.
    await act(async () => openLoginAfterSessionEnd(null));
    expect(screen.getByText('scene login null')).toBeTruthy();
    expect(screen.queryByText(/scene tabView/)).toBeNull();
  });
});

type Library = typeof import('@testing-library/react-native/pure');

/** The router afresh, as on a new start with no screens loaded, with a stored token. */
function freshRouter(path: string | null, feedAtHand = false) {
  let drawn:
    | { view: ReturnType<Library['render']>; library: Library; react: typeof import('react') }
    | undefined;
  jest.isolateModules(() => {
    const library: Library = jest.requireActual('@testing-library/react-native/pure');
    const react: typeof import('react') = jest.requireActual('react');
    const { createElement } = react;

    const { Provider: FreshProvider } = jest.requireActual('react-redux');
    const { SafeAreaProvider: FreshSafeArea } = jest.requireActual(
      'react-native-safe-area-context',
    );
    jest.requireMock('../../api/tokenStore').lastKnownToken.mockReturnValue('abc');
    jest.requireMock('../../platform/pageHistory').currentPath.mockReturnValue(path);
    jest.requireMock('../../home/keptAtHand').firstPageAtHand.mockReturnValue(feedAtHand);
    const { SceneRouter: FreshRouter } = jest.requireActual('./SceneRouter');
    const { makeStore: freshStore } = jest.requireActual('../../state/store');
    const view = library.render(
      createElement(
        FreshSafeArea,
        { initialMetrics: phone },
        createElement(FreshProvider, { store: freshStore() }, createElement(FreshRouter)),
      ),
    );
    drawn = { view, library, react };
    cleanups.push(library.cleanup);
  });
  return drawn!;
}

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe('a stored session on a start before the screens have come', () => {
  test.each([
    [null, false, true],
    ['/', false, true],
    ['/groups/12', false, false],
    // Home draws its cards in its first pass then; nothing is drawn ahead of it.
    [null, true, false],
  ])("opened at %p, the first page at hand: %p, draws Home's frame: %p", (path, atHand, framed) => {
    const { view } = freshRouter(path, atHand);
    expect(view.queryByTestId('home-frame') !== null).toBe(framed);
    expect(view.queryByLabelText('Loading') !== null).toBe(!framed);
  });

  test.each([
    { over: "Home's frame", atHand: false, transitions: 1 },
    { over: 'the spinner', atHand: true, transitions: 0 },
  ])('the screens drawn over $over come as $transitions transition(s)', async (row) => {
    // The mocked part is shared by every registry; a stand-in without hooks suits this one's React.
    const screens = jest.requireMock('./signedInScenes');
    const stack = screens.SceneStack;
    try {
      const { view, library, react } = freshRouter(null, row.atHand);
      screens.SceneStack = () => react.createElement('Text', null, 'the stack');
      const startTransition = jest.spyOn(react, 'startTransition');
      if (!row.atHand) library.fireEvent.press(view.getByTestId('home-frame'));
      expect(await view.findByText('the stack')).toBeTruthy();
      expect(startTransition).toHaveBeenCalledTimes(row.transitions);
    } finally {
      screens.SceneStack = stack;
    }
  });

  test('the screens are asked for once the frame has drawn its picture, not before', async () => {
    // Asked for, the screens stay on their way: only the asking is watched here.
    const loadScreens = jest.mocked(loadAgainOnFailure).mockReturnValueOnce(new Promise(() => {}));
    jest.useFakeTimers();
    try {
      const { view, library } = freshRouter(null);
      // However many frames go by, the screens wait for the picture.
      await library.act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(loadScreens).not.toHaveBeenCalled();

      library.fireEvent.press(view.getByTestId('home-frame'));
      await library.act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(loadScreens).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  }, 30000);
});
