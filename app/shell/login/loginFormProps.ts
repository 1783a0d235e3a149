import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both forms of the login take; in a file of its own, as each form resolves to itself. */
export type LoginFormProps = {
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
