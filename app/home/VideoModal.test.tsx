import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PHONE_INSETS, renderInSafeArea } from '../testing/renderInSafeArea';
import { VideoModal } from './VideoModal';

jest.mock('../platform/videoPlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoPlayer: ({ url }: { url: string }) => <Text>{`Playing ${url}`}</Text> };
});

function topOf(element: ReactTestInstance): number {
  let top = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.top;
    if (typeof value === 'number') top += value;
  }
  return top;
}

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
    expect(topOf(close)).toBeGreaterThanOrEqual(PHONE_INSETS.top);
    fireEvent.press(close);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test("the phone's back button closes it as the close icon does", () => {
    const hide = jest.fn();
    renderInSafeArea(
      <VideoModal visible currentVideo="https://media.test/v.mp4" hideVideoModal={hide} />,
    );
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
