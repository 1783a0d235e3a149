/*
 * Checks when LoaderModal appears and goes as successFlag changes, and how far it dims the screen.
 * Fake timers let the fade-out finish on demand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoaderModal } from './LoaderModal';

jest.useFakeTimers();

describe('LoaderModal', () => {
  // Dropping the flag only starts the fade; the overlay is unmounted when the fade reports its
  // end. The 100 ms step comfortably covers the 20 ms fade, and runs inside act because that end
  // sets state.
  test('shows the ball spinner only while busy and fades out afterwards', () => {
    const { rerender } = render(<LoaderModal successFlag={false} />);
    expect(screen.queryByTestId('loader-modal')).toBeNull();

    rerender(<LoaderModal successFlag />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    rerender(<LoaderModal successFlag={false} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('loader-modal')).toBeNull();
  });

  test('dims the screen behind the spinner to 0.3', () => {
    render(<LoaderModal successFlag />);
    const backdrop = screen.getByTestId('loader-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ opacity: 0.3 });
  });
});
