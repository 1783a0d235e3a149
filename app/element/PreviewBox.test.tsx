import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PreviewBox } from './PreviewBox';

describe('PreviewBox', () => {
  const phone = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  // The phone's text size: the cut-off height follows it, so as many lines show at any size.
  test.each([
    [0.85, 50],
    [1, 50],
    [1.3, 65],
    [2, 100],
  ])('at text scale %p the preview is cut at %p points', (fontScale, height) => {
    const window = { ...phone, fontScale };
    Dimensions.set({ window, screen: window });
    render(
      <PreviewBox>
        <Text>Dear members,</Text>
      </PreviewBox>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('preview-box').props.style)).toMatchObject({
      maxHeight: height,
      overflow: 'hidden',
    });
  });
});
