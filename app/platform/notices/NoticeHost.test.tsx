import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NOTICE_DURATION_MS, NoticeHost, showNotice } from '.';

describe('NoticeHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows queued notices one after another, each hiding by itself', () => {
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

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 1000));
    expect(screen.queryByText('Document loaded')).toBeNull();
    expect(screen.getByText('Document loading failed')).toBeOnTheScreen();
    expect(screen.getByText('error message: Invalid PDF structure.')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a tap dismisses the notice early', () => {
    render(<NoticeHost />);
    act(() => showNotice({ kind: 'success', title: 'Saved' }));
    fireEvent.press(screen.getByRole('alert', { name: 'Saved' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
