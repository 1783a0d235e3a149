import type { SceneNavigation } from '../../navigation/types';
import { makeLoginNavigation, makeSceneNavigation } from './sceneNavigation';

function fakeStack() {
  return { push: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
}

describe('makeSceneNavigation', () => {
  test.each([
    ['login', undefined],
    ['eventshow', { selectedEvent: { id: 1 }, user_profile: {} }],
  ] as const)('open(%p) pushes the scene with its params', (key, params) => {
    const stack = fakeStack();
    const navigation = makeSceneNavigation(stack);
    if (params) navigation.open('eventshow', params);
    else navigation.open('login');
    expect(stack.push).toHaveBeenCalledWith(key, params);
    expect(stack.reset).not.toHaveBeenCalled();
  });

  test.each(['openTabView', 'open'] as const)(
    '%s leaves the tab view as the only scene',
    (move) => {
      const stack = fakeStack();
      const navigation = makeSceneNavigation(stack);
      if (move === 'open') navigation.open('tabView');
      else navigation.openTabView();
      expect(stack.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabView' }] });
      expect(stack.push).not.toHaveBeenCalled();
    },
  );

  test('back pops one scene', () => {
    const stack = fakeStack();
    makeSceneNavigation(stack).back();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('makeLoginNavigation', () => {
  const event = { selectedEvent: { id: 1 }, user_profile: {} };
  test.each([
    ['openTabView', (n: SceneNavigation) => n.openTabView(), [{ name: 'tabView' }]],
    ['open the tab view', (n: SceneNavigation) => n.open('tabView'), [{ name: 'tabView' }]],
    [
      'open a scene',
      (n: SceneNavigation) => n.open('eventshow', event),
      [{ name: 'login' }, { name: 'eventshow', params: event }],
    ],
  ])('%s starts the stack where the stack move would have left it', (_move, move, routes) => {
    const startStack = jest.fn();
    move(makeLoginNavigation(startStack));
    expect(startStack).toHaveBeenCalledWith(routes);
  });

  test('back from the first login starts nothing', () => {
    const startStack = jest.fn();
    makeLoginNavigation(startStack).back();
    expect(startStack).not.toHaveBeenCalled();
  });
});
