/*
 * Checks that notices wait their turn, show one at a time and leave either when their time is up
 * or on a tap. Notices are raised through showNotice, apart from the host that draws them, so
 * calls made while a host is mounted are wrapped in act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NOTICE_DURATION_MS, NoticeHost, showNotice } from '.';

// A notice slides away once its screen has drawn the change, so its time and the slide are
// passed in two steps.
const showFor = () => {
  act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS));
  act(() => jest.advanceTimersByTime(1000));
};

describe('NoticeHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows queued notices one after another, each hiding by itself', () => {
    // Raised before any host is mounted: the notice has to wait and appear on the host's first
    // draw.
    showNotice({ kind: 'success', title: 'Document loaded' });
    render(<NoticeHost />);
    act(() => {
      showNotice({
        kind: 'error',
        title: 'Document loading failed',
        message: 'error message: Invalid PDF structure.',
      });
    });

    expect(screen.getByRole('alert')).toHaveTextContent('Document loaded');
    expect(screen.queryByText('Document loading failed')).toBeNull();

    showFor();
    expect(screen.queryByText('Document loaded')).toBeNull();
    expect(screen.getByText('Document loading failed')).toBeOnTheScreen();
    expect(screen.getByText('error message: Invalid PDF structure.')).toBeOnTheScreen();

    showFor();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a tap dismisses the notice early', () => {
    render(<NoticeHost />);
    act(() => showNotice({ kind: 'success', title: 'Saved' }));
    fireEvent.press(screen.getByRole('alert', { name: 'Saved' }));
    // Passes only the step showFor allows for the slide, without the NOTICE_DURATION_MS step
    // before it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
