/*
 * Runs the Animated-based MovingText on a fake clock and reads the text's size partway through a
 * move as well as at its end. Rerendering with another size is what sends it somewhere new.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MovingText } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A size of text moves on the JavaScript side, where a test sees every step; opacity and
// transforms hand the same timing to the native driver.
const sizeOf = () => StyleSheet.flatten(screen.getByText('Username').props.style).fontSize;
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MovingText on a phone', () => {
  test('starts where it is sent and eases to each new place, saying when it is there', () => {
    const arrived = jest.fn();
    const label = (fontSize: number) => (
      <MovingText to={{ fontSize }} durationMs={200} onArrived={arrived}>
        Username
      </MovingText>
    );
    render(label(16));
    expect(sizeOf()).toBe(16);
    // Without a start place the first draw only marks the text as placed, so no move runs and
    // nothing arrives.
    pass(500);
    expect(arrived).not.toHaveBeenCalled();

    screen.rerender(label(12));
    pass(100);
    expect(sizeOf()).toBeLessThan(16);
    expect(sizeOf()).toBeGreaterThan(12);
    expect(arrived).not.toHaveBeenCalled();
    // Together with the 100 ms before, this passes the 200 ms the move takes.
    pass(200);
    expect(sizeOf()).toBe(12);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  test('a start place is left for the target at once; sent back on the way, it arrives there only', () => {
    const arrived = jest.fn();
    const label = (fontSize: number) => (
      <MovingText from={{ fontSize: 16 }} to={{ fontSize }} durationMs={200} onArrived={arrived}>
        Username
      </MovingText>
    );
    render(label(12));
    pass(100);
    expect(sizeOf()).toBeLessThan(16);
    // Sent back halfway, the first move is stopped and ends with finished false, so it never
    // reports an arrival; only the way back to 16 does.
    screen.rerender(label(16));
    pass(400);
    expect(sizeOf()).toBe(16);
    expect(arrived).toHaveBeenCalledTimes(1);
  });
});
