import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both forms of the login form take: the phone's plain group and the browser's form. */
export type LoginFormProps = {
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
