import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoginFormProps = {
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The fields and the button of the login; on a phone a plain group. */
export function LoginForm({ style, children }: LoginFormProps) {
  return <View style={style}>{children}</View>;
}
