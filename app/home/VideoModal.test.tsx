/*
 * Checks that the video window can be closed by its icon and by the phone's back button, with a
 * plain text standing in for the player.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { sumOverAncestors } from '../testing/ancestorStyles';
import { PHONE_INSETS, renderInSafeArea } from '../testing/renderInSafeArea';
import { VideoModal } from './VideoModal';

// React Native is required inside the factory because Jest runs it ahead of this file's imports.
jest.mock('../platform/videoPlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoPlayer: ({ url }: { url: string }) => <Text>{`Playing ${url}`}</Text> };
});

describe('VideoModal', () => {
  test('the close icon sits below the see-through status bar and ends the video', () => {
    const hide = jest.fn();
    renderInSafeArea(
      <VideoModal visible currentVideo="https://media.test/v.mp4" hideVideoModal={hide} />,
      {
        insets: PHONE_INSETS,
      },
    );
    const close = screen.getByRole('button', { name: 'Close video' });
    // The offset may be set on a wrapper instead of the button itself, so it is summed over the
    // ancestors.
    expect(sumOverAncestors(close, 'top')).toBeGreaterThanOrEqual(PHONE_INSETS.top);
    fireEvent.press(close);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test("the phone's back button closes it as the close icon does", () => {
    const hide = jest.fn();
    renderInSafeArea(
      <VideoModal visible currentVideo="https://media.test/v.mp4" hideVideoModal={hide} />,
    );
    // React Native calls onRequestClose for Android's back button; calling the prop directly
    // imitates that press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
