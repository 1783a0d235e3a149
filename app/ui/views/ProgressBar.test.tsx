/*
 * Checks ProgressBar by the width of its fill at chosen moments of the animation. The track is 200
 * points wide unless a test says otherwise, so a level of 0.4 should settle at 80. Fake timers
 * move the animation on, and each test steps past the end of the duration before reading a final
 * width.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { ProgressBar } from './ProgressBar';

const trackStyle = () => StyleSheet.flatten(screen.getByTestId('progress-track').props.style);
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

/**
 * `extra` is spread last, so it can replace the default style as well as add props.
 */
function bar(progress: number, extra: Partial<Parameters<typeof ProgressBar>[0]> = {}) {
  return <ProgressBar progress={progress} style={{ width: 200 }} {...extra} />;
}

/**
 * Advancing inside act lets updates caused by the animation reach the rendered tree before the
 * width is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgressBar', () => {
  // The target is 0.4 × 200 = 80. At 100 of 500 ms an even pace would give 16, so less than that
  // shows the slow start; at 250 ms the symmetric curve is halfway, at 40.
  it('grows from empty to its level in 500 ms, easing in and out', () => {
    render(bar(0.4));
    expect(fillWidth()).toBe(0);
    advance(100);
    const early = fillWidth();
    advance(150);
    const middle = fillWidth();
    expect(early).toBeGreaterThan(0);
    // ease-in-out: the first fifth of the time covers well under a fifth of the way
    expect(early).toBeLessThan(80 / 5);
    expect(middle).toBeCloseTo(40, 0);
    advance(300);
    expect(fillWidth()).toBeCloseTo(80);
  });

  // Begins at 0.5 × 200 = 100 with no time passed. After 500 of 1000 ms it must still be on its
  // way to 200, which a 500 ms default would already have reached.
  it('starts from initialProgress and honours easingDuration', () => {
    render(bar(1, { initialProgress: 0.5, easingDuration: 1000 }));
    expect(fillWidth()).toBe(100);
    advance(500);
    expect(fillWidth()).toBeGreaterThan(100);
    expect(fillWidth()).toBeLessThan(200);
    advance(600);
    expect(fillWidth()).toBeCloseTo(200);
  });

  // The new run starts at the settled 100 and not at empty, then heads down to 0.25 × 200 = 50.
  it('animates a later change from where the level is', () => {
    const { rerender } = render(bar(0.5));
    advance(600);
    rerender(bar(0.25));
    expect(fillWidth()).toBeCloseTo(100);
    advance(250);
    expect(fillWidth()).toBeLessThan(100);
    expect(fillWidth()).toBeGreaterThan(50);
    advance(300);
    expect(fillWidth()).toBeCloseTo(50);
  });

  // Only the first render may start an animation. The final return to 0.4 also shows that -1 was
  // not remembered as the level, or it would count as a change.
  it('starts no animation for the same value and ignores negative values', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(bar(0.4));
    advance(600);
    rerender(bar(0.4));
    rerender(bar(-1));
    advance(600);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(fillWidth()).toBeCloseTo(80);
    rerender(bar(0.4));
    expect(timing).toHaveBeenCalledTimes(1);
  });

  // 1.5 × 200 = 300, wider than the track; the hidden overflow keeps the extra 100 points from
  // showing.
  it('lets a level above 1 run past the track, which clips it', () => {
    render(bar(1.5));
    advance(600);
    expect(fillWidth()).toBeCloseTo(300);
    expect(trackStyle()).toMatchObject({
      overflow: 'hidden',
      height: 5,
      backgroundColor: '#bbbbbb',
    });
  });

  // The caller's height of 48 takes the place of the default 5 on the track, and the fill is
  // styled even at level 0.
  it('lets the caller style the track and the fill, and draws children over the fill', () => {
    render(
      bar(0, {
        style: { width: 120, height: 48 },
        backgroundStyle: { backgroundColor: '#eff9ff' },
        fillStyle: { height: 48, backgroundColor: '#f9dac8' },
        children: <Text>Answer</Text>,
      }),
    );
    const fill = screen.getByTestId('progress-fill');
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      height: 48,
      backgroundColor: '#f9dac8',
    });
    expect(trackStyle()).toMatchObject({
      width: 120,
      height: 48,
      backgroundColor: '#eff9ff',
    });
    expect(screen.getByText('Answer')).toBeTruthy();
  });
});
