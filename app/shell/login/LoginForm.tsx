import { View } from 'react-native';

import type { LoginFormProps } from './loginFormTypes';

/** The fields and the button of the login; on a phone a plain group. */
export function LoginForm({ style, children }: LoginFormProps) {
  return <View style={style}>{children}</View>;
}
