/*
 * Plays scripted wheel, scroll and touch steps into the hook and counts its calls to onRefresh.
 * One runner drives the wheel on a fake clock, the other drives touch drags, and both render a
 * fresh hook for each case. Until a scroll step reports an offset, the cases expect the list to
 * count as being at its top.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useWebPullRefresh } from './useWebPullRefresh';

/**
 * Carries the offset and nothing more; the cast hides that, so a hook that read another field of
 * the event would get undefined here.
 */
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

type Step = ['scroll', number] | ['wheel', number] | ['pause'];

/**
 * Time moves only when a step moves it, which makes the gaps between wheel events exact however
 * fast the test runs.
 */
let now = 0;
beforeEach(() => {
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

function run(steps: Step[]): number {
  const onRefresh = jest.fn();
  const { result } = renderHook(() => useWebPullRefresh(onRefresh));
  act(() => {
    for (const step of steps) {
      if (step[0] === 'pause') now += 1000;
      else if (step[0] === 'scroll') result.current.onScroll(scrolledTo(step[1]));
      else {
        // The cases expect events 50 ms apart to belong to one gesture, and the 1000 ms of a pause
        // to end it.
        now += 50;
        result.current.onWheel({ deltaY: step[1] });
      }
    }
  });
  return onRefresh.mock.calls.length;
}

describe('wheel pull-to-refresh', () => {
  // Upward deltas add up towards 240: two of -120 reach it, two of -100 stop at 200. Where the
  // gesture began matters too: in the tail case the last two events sum to 300 yet give nothing,
  // while the same two after a pause refresh once. A downward wheel clears the sum, so 200 and 200
  // around it do not add up.
  test.each<[string, Step[], number]>([
    [
      'an upward gesture at the top, far enough',
      [
        ['wheel', -120],
        ['wheel', -120],
      ],
      1,
    ],
    [
      'an upward gesture at the top, too short',
      [
        ['wheel', -100],
        ['wheel', -100],
      ],
      0,
    ],
    [
      'a long pull refreshes once per 240 points',
      [
        ['wheel', -120],
        ['wheel', -120],
        ['wheel', -100],
      ],
      1,
    ],
    [
      'the tail of a scroll that only just reached the top',
      [
        ['scroll', 300],
        ['wheel', -150],
        ['scroll', 0],
        ['wheel', -150],
        ['wheel', -150],
      ],
      0,
    ],
    [
      'a fresh gesture after that tail has ended',
      [
        ['scroll', 300],
        ['wheel', -150],
        ['scroll', 0],
        ['pause'],
        ['wheel', -150],
        ['wheel', -150],
      ],
      1,
    ],
    [
      'a gesture that went down and came back up to the top without a pause',
      [
        ['wheel', 600],
        ['scroll', 600],
        ['wheel', -600],
        ['scroll', 0],
        ['wheel', -300],
      ],
      0,
    ],
    [
      'a downward wheel in between starts the count again',
      [
        ['wheel', -200],
        ['wheel', 10],
        ['wheel', -200],
      ],
      0,
    ],
    [
      'scrolling down the list',
      [
        ['wheel', 200],
        ['wheel', 200],
      ],
      0,
    ],
  ])('%s', (_case, steps, refreshes) => {
    expect(run(steps)).toBe(refreshes);
  });
});

type TouchStep = ['scroll', number] | ['down', number] | ['move', number] | ['up'] | ['cancel'];

/**
 * The position is given both in touches and on the event itself, so it reads the same from either
 * place.
 */
const finger = (pageY: number) =>
  ({ nativeEvent: { touches: [{ pageY }], pageY } }) as unknown as GestureResponderEvent;

function drag(steps: TouchStep[]): number {
  const onRefresh = jest.fn();
  const { result } = renderHook(() => useWebPullRefresh(onRefresh, 'web'));
  act(() => {
    for (const step of steps) {
      // Without touch handlers the run stops and the count stays 0, so it is the rows expecting 1
      // or 2 that prove the handlers exist.
      const touch = result.current.touch;
      if (step[0] === 'scroll') result.current.onScroll(scrolledTo(step[1]));
      else if (!touch) return;
      else if (step[0] === 'down') touch.onTouchStart(finger(step[1]));
      else if (step[0] === 'move') touch.onTouchMove(finger(step[1]));
      else if (step[0] === 'up') touch.onTouchEnd();
      else touch.onTouchCancel();
    }
  });
  return onRefresh.mock.calls.length;
}

describe('touch pull-to-refresh', () => {
  // The distance at the lift decides, not the furthest point: 100 to 220 is 120 and refreshes,
  // while 100 to 260 and back to 120 leaves 20 and does not. A drag that scrolled the list stays
  // out even after returning to the top, and a cancel leaves nothing for the following lift.
  test.each<[string, TouchStep[], number]>([
    [
      'a drag down from the top, far enough, refreshes when lifted',
      [['down', 100], ['move', 150], ['move', 220], ['up']],
      1,
    ],
    ['a drag that is too short', [['down', 100], ['move', 150], ['up']], 0],
    [
      'a drag pulled far then brought back',
      [['down', 100], ['move', 260], ['move', 120], ['up']],
      0,
    ],
    ['a drag up', [['down', 300], ['move', 100], ['up']], 0],
    [
      'a drag that starts away from the top',
      [['scroll', 200], ['down', 100], ['move', 300], ['up']],
      0,
    ],
    [
      'a drag that scrolls first, then comes back to the top',
      [['down', 300], ['scroll', 80], ['move', 200], ['scroll', 0], ['move', 420], ['up']],
      0,
    ],
    ['a cancelled drag', [['down', 100], ['move', 300], ['cancel'], ['up']], 0],
    [
      'two pulls, two refreshes',
      [['down', 100], ['move', 300], ['up'], ['down', 100], ['move', 300], ['up']],
      2,
    ],
    ['a lift with no drag before it', [['up']], 0],
  ])('%s', (_case, steps, refreshes) => {
    expect(drag(steps)).toBe(refreshes);
  });

  test('a phone keeps its own pull: no touch handlers there', () => {
    const { result } = renderHook(() => useWebPullRefresh(jest.fn(), 'android'));
    expect(result.current.touch).toBeUndefined();
  });
});
