/*
 * Runs the in-app host and the alert channel together, with nothing mocked between them: alerts
 * are published through showAlert, then the dialog is pressed. The host is rendered before the
 * first alert because it subscribes in an effect when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { showAlert } from './alertChannel';

describe('AlertHost (web alerts)', () => {
  test('a button closes the dialog, then runs its own action only', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    // Publishing sets the host's state from outside React, so act is needed for the dialog to be
    // drawn before the checks.
    act(() =>
      showAlert('Mail unavailable', 'No e-mail app is set up on this device.', [
        { text: 'Ok', onPress: ok },
        { text: 'Cancel', onPress: cancel },
      ]),
    );
    expect(screen.getByText('Mail unavailable')).toBeOnTheScreen();
    expect(screen.getByText('No e-mail app is set up on this device.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByText('Mail unavailable')).toBeNull();
  });

  test('tapping outside closes without running a button; the next alert follows', () => {
    const ok = jest.fn();
    render(<AlertHost />);
    // Both requests are queued before a press; closing the first turns [First, Second] into
    // [Second].
    act(() => {
      showAlert('First', '', [{ text: 'Ok', onPress: ok }]);
      showAlert('Second', 'detail', []);
    });
    // The dialog is modal, so the backdrop is outside the accessibility tree; it still takes taps.
    fireEvent.press(screen.getByLabelText('Close the dialog', { includeHiddenElements: true }));
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Second came with an empty button list, so this OK is the dialog's default button.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
