/*
 * Checks that the message strip is clipped by a frame starting at the top inset, and that its text
 * is exposed as an alert.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PHONE_INSETS, renderInSafeArea } from '../../testing/renderInSafeArea';
import { MessageBanner } from './MessageBanner';

describe('MessageBanner', () => {
  test('slides in below the status bar, inside a frame that hides it while it is up', () => {
    renderInSafeArea(<MessageBanner down shown text="Wrong password" />, {
      insets: PHONE_INSETS,
    });
    let frame = screen.getByTestId('login-banner').parent;
    // Climbs to the nearest clipping ancestor; if there is none, `frame` ends up null and the
    // match below fails.
    while (frame && StyleSheet.flatten(frame.props.style)?.overflow !== 'hidden') {
      frame = frame.parent;
    }
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ top: PHONE_INSETS.top });
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong password');
  });
});
