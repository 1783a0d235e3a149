/*
 * Checks the scene moves against a fake stack, so that each assertion is about the navigator call
 * a move turns into and its arguments. The login's moves have no stack yet and are checked through
 * the start value they hand to a callback. The choice of a start after a login is a table of
 * inputs and results, run with the real path parser.
 */
import { backThroughSeeded } from '../../platform/pageHistory';
import type { SceneNavigation } from '../../navigation/types';
import {
  FROM_ADDRESS,
  makeLoginNavigation,
  makeSceneNavigation,
  SceneRoute,
  StackStart,
  startAfterLogin,
  TAB_VIEW_ONLY,
} from './sceneNavigation';

// With false, the browser has not taken the step itself, so back falls through to the stack. Jest
// hoists this call above the imports, and sceneNavigation gets the mock as well.
jest.mock('../../platform/pageHistory', () => ({ backThroughSeeded: jest.fn(() => false) }));

function fakeStack() {
  return {
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
  };
}

const event = { eventId: 31 };

describe('makeSceneNavigation', () => {
  test.each([
    ['login', undefined],
    ['eventshow', event],
  ] as const)('open(%p) pushes the scene with its params', (key, params) => {
    const stack = fakeStack();
    const navigation = makeSceneNavigation(stack);
    // The branch serves the types, as each key has its own parameters. At run time both end in
    // push(key, params[0]), and params[0] is undefined for the login, which is why the expectation
    // can name undefined.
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

  test.each([
    ['pops one scene', false, 1],
    ['walks the browser back over a seeded entry instead of popping', true, 0],
  ])('back %s', (_case, seeded, pops) => {
    // Used up by the one back() below; later calls get false again.
    jest.mocked(backThroughSeeded).mockReturnValueOnce(seeded);
    const stack = fakeStack();
    makeSceneNavigation(stack).back();
    // When the browser has walked back, a goBack as well would be a second move, hence 0 pops.
    expect(stack.goBack).toHaveBeenCalledTimes(pops);
  });

  test('parameters change in place and the title goes to the scene options', () => {
    const stack = fakeStack();
    const navigation = makeSceneNavigation(stack);
    navigation.setParams({ tab: 'documents' });
    navigation.setTitle('Data Protection');
    expect(stack.setParams).toHaveBeenCalledWith({ tab: 'documents' });
    expect(stack.setOptions).toHaveBeenCalledWith({ title: 'Data Protection' });
    expect(stack.push).not.toHaveBeenCalled();
  });
});

describe('makeLoginNavigation', () => {
  // The tab view moves hand over the address marker, not a tabView route, so the address can still
  // decide. Another scene is put above the login, which leaves back a scene to return to.
  test.each([
    ['openTabView', (n: SceneNavigation) => n.openTabView(), FROM_ADDRESS],
    ['open the tab view', (n: SceneNavigation) => n.open('tabView'), FROM_ADDRESS],
    [
      'open a scene',
      (n: SceneNavigation) => n.open('eventshow', event),
      [{ name: 'login' }, { name: 'eventshow', params: event }],
    ],
  ])('%s starts the stack where the move leads', (_move, move, start) => {
    const startStack = jest.fn();
    move(makeLoginNavigation(startStack));
    expect(startStack).toHaveBeenCalledWith(start);
  });

  test('back from the first login starts nothing', () => {
    const startStack = jest.fn();
    makeLoginNavigation(startStack).back();
    expect(startStack).not.toHaveBeenCalled();
  });
});

describe('startAfterLogin', () => {
  // Given scenes are returned before the path or the count is looked at, so '/members' and 1 ended
  // session change nothing in the last case.
  const group: SceneRoute[] = [{ name: 'showStreamTab', params: { streamId: 7, tab: 'activity' } }];
  // The columns after the name are start, path, ended sessions and result. '/members' with 0 ended
  // sessions keeps the address, while the same path with 1 gives the tab view, because the count
  // is checked before the path.
  test.each<[string, StackStart, string | null, number, StackStart]>([
    [
      'a first login follows the address it was sent from',
      FROM_ADDRESS,
      '/members',
      0,
      FROM_ADDRESS,
    ],
    ['an address naming the login opens the tab view', FROM_ADDRESS, '/login', 0, TAB_VIEW_ONLY],
    ['a phone with no address follows its link', FROM_ADDRESS, null, 0, FROM_ADDRESS],
    [
      "after a logout the previous member's address is left",
      FROM_ADDRESS,
      '/members',
      1,
      TAB_VIEW_ONLY,
    ],
    ["after a logout the phone's starting link is left too", FROM_ADDRESS, null, 2, TAB_VIEW_ONLY],
    ['scenes the login opened stay', group, '/members', 1, group],
  ])('%s', (_, start, path, endings, expected) => {
    expect(startAfterLogin(start, path, endings)).toEqual(expected);
  });
});
