import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SceneErrorBoundary } from './SceneErrorBoundary';
import { SCENE_FAILED_TEXT } from './SceneFailure';
import { SceneRouter } from './SceneRouter';

// No token is known at the first draw, so the router has to wait for the asynchronous read; the
// cases therefore wait for the first scene with a findBy query.
jest.mock('../../api/tokenStore', () => ({
  getToken: jest.fn(async () => 'token'),
  lastKnownToken: () => undefined,
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
// The stack loads with the real screens behind the login; here it shows the stand-in scenes.
jest.mock('./signedInScenes', () => ({
  SceneStack: jest.requireActual('./SceneStack').SceneStack,
}));

// Home's frame would wait for its picture; here it says at once that it is drawn.
jest.mock('../../home/HomeFrame', () => ({
  HomeFrame: ({ onReady }: { onReady: () => void }) => {
    // Reported from an effect, because onReady sets state in the router and that must not happen
    // while this component is still rendering.
    jest.requireActual('react').useEffect(onReady, [onReady]);
    return null;
  },
}));

// The tab view opens a group; the group scene breaks while drawing, as a bad reply could make it.
jest.mock('./scenes', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  const { useSceneNavigation } = jest.requireActual('../../navigation/useSceneNavigation');
  function TabView() {
    const navigation = useSceneNavigation();
    return createElement(
      Fragment,
      null,
      createElement(RNText, null, 'the tab view'),
      createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'open group',
        onPress: () => navigation.open('showStreamTab', { streamId: 7, tab: 'activity' }),
      }),
    );
  }
  function BrokenGroup(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'title')");
  }
  const keys = ['login', 'tabView', 'showStreamTab', 'notFound'];
  return {
    sceneKeys: keys,
    sceneScreens: {
      login: TabView,
      tabView: TabView,
      showStreamTab: BrokenGroup,
      notFound: TabView,
    },
  };
});

/**
 * Read at every draw of Fragile, so a test can mend the screen between two presses of Try again.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('records without their fields');
  return <Text>the screen</Text>;
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  // React reports caught errors through console.error too; the spy keeps them out of the test
  // output while recording the boundary's own line.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

/**
 * Only the first argument counts, since the boundary passes the component stack as a second one.
 * Other entries may be present, which is why the cases use toContain.
 */
const logged = () => errorLog.mock.calls.map((call) => String(call[0]));

describe('SceneErrorBoundary', () => {
  test.each([
    ['a scene with one below offers Back and Try again', true, ['Back', 'Try again']],
    ['the bottom scene offers Try again only', false, ['Try again']],
  ])('%s', (_case, canGoBack, buttons) => {
    const onBack = jest.fn();
    render(
      <SceneErrorBoundary scene="pollContent" canGoBack={() => canGoBack} onBack={onBack}>
        <Fragile />
      </SceneErrorBoundary>,
    );
    expect(screen.getByText(SCENE_FAILED_TEXT)).toBeTruthy();
    // Comparing the whole list in order also fails on an extra button, so the second row proves
    // that Back is absent.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
    expect(logged()).toContain('Scene pollContent failed: records without their fields');
    if (canGoBack) {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledTimes(1);
    }
  });

  test('Try again draws the screen anew once it no longer fails', () => {
    render(
      <SceneErrorBoundary scene="tabView" canGoBack={() => false} onBack={jest.fn()}>
        <Fragile />
      </SceneErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first retry clears the failed state, but Fragile throws again, so the boundary must
    // catch a second time and show the message once more.
    expect(screen.getByText(SCENE_FAILED_TEXT)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText(SCENE_FAILED_TEXT)).toBeNull();
  });
});

describe('SceneRouter with a failing scene', () => {
  // The stack and its navigator load on first draw; drawing them once here, with a generous time
  // limit, keeps that cost out of the case's.
  beforeAll(async () => {
    render(<SceneRouter />);
    await screen.findByText('the tab view', {}, { timeout: 60000 });
    screen.unmount();
  }, 60000);

  test('the failure stays in its scene and Back returns to the working one below', async () => {
    render(<SceneRouter />);
    fireEvent.press(await screen.findByRole('button', { name: 'open group' }));

    expect(await screen.findByText(SCENE_FAILED_TEXT)).toBeTruthy();
    expect(logged()).toContain(
      "Scene showStreamTab failed: Cannot read properties of undefined (reading 'title')",
    );

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the state updates that follow the press settle before the message is expected to be
    // gone.
    await act(async () => {});
    expect(screen.queryByText(SCENE_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('the tab view')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'open group' })).toBeTruthy();
  });
});
