import type { ReactNode } from 'react';
import { StyleProp, useWindowDimensions, View, ViewStyle } from 'react-native';

const PREVIEW_HEIGHT = 50;

/**
 * The start of a message, cut off at a set height. The height grows with the phone's text size,
 * so larger text shows as many lines as the designed size does.
 */
export function PreviewBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { fontScale } = useWindowDimensions();
  return (
    <View
      testID="preview-box"
      style={[style, { maxHeight: PREVIEW_HEIGHT * Math.max(1, fontScale), overflow: 'hidden' }]}
    >
      {children}
    </View>
  );
}
