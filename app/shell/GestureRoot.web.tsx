import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

// Nothing on the web build handles native gestures, and the gesture library's entry carries the
// whole animation runtime: a plain view keeps both off the first download.
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
