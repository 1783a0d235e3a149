/*
 * Plays scripted wheel and scroll events into useWheelPullRefresh and counts the refreshes that
 * come out. Time is a plain variable behind a mocked Date.now, since the hook tells one gesture
 * from the next by the gap between wheel events. Each table row is a list of steps for `run`,
 * followed by the number of refreshes expected.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useWheelPullRefresh } from './useWheelPullRefresh';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Wheel numbers are deltaY, negative for upward; scroll numbers are the list's new offset from its
 * top.
 */
type Step = ['scroll', number] | ['wheel', number] | ['pause'];

let now = 0;
// Starting well above zero makes the first wheel event of a test a fresh gesture: the hook's last
// wheel time begins at 0, and 10,000 ms is past its 600 ms gap.
beforeEach(() => {
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wheel steps are 50 ms apart and so stay within one gesture, while a pause adds 1000 ms and ends
 * it. A pause sends no event; the hook notices it at the next wheel.
 */
function run(steps: Step[]): number {
  const onRefresh = jest.fn();
  const { result } = renderHook(() => useWheelPullRefresh(onRefresh));
  act(() => {
    for (const step of steps) {
      if (step[0] === 'pause') now += 1000;
      else if (step[0] === 'scroll') result.current.onScroll(scrolledTo(step[1]));
      else {
        now += 50;
        result.current.onWheel({ deltaY: step[1] });
      }
    }
  });
  return onRefresh.mock.calls.length;
}

describe('wheel pull-to-refresh', () => {
  // A refresh needs 240 points of upward travel: 120 + 120 reaches it, 100 + 100 does not. After a
  // refresh the count restarts, so a further 100 adds none. In the tail case the gesture began at
  // offset 300, so its later 300 points at the top count for nothing until a pause.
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
