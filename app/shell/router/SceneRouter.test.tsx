import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getToken, lastKnownToken } from '../../api/tokenStore';
import { openLoginAfterSessionEnd } from '../session/sessionGate';
import { SceneRouter } from './SceneRouter';

jest.mock('../../api/tokenStore', () => ({
  getToken: jest.fn(),
  lastKnownToken: jest.fn(() => undefined),
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
// The stack loads with the real screens behind the login; here it shows the stand-in scenes.
jest.mock('./signedInScenes', () => ({
  SceneStack: jest.requireActual('./SceneStack').SceneStack,
}));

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

// The login drawn before the stack is the same stand-in.
jest.mock('../login/LoginScreen', () => ({
  LoginScreen: jest.requireMock('./scenes').sceneScreens.login,
}));

const mockGetToken = jest.mocked(getToken);

async function renderRouter() {
  render(<SceneRouter />);
  await act(async () => {});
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
      render(<SceneRouter />);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(await screen.findByText(`scene ${scene} null`)).toBeTruthy();
      expect(mockGetToken).not.toHaveBeenCalled();
    },
  );

  test('shows the spinner while the token is read', () => {
    mockGetToken.mockReturnValue(new Promise(() => {}));
    render(<SceneRouter />);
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
