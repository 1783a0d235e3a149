import type { FormEvent } from 'react';
import { View } from 'react-native';

import type { LoginFormProps } from './loginFormTypes';

const formBox = { display: 'contents' } as const;

/**
 * A real form element, so the browser's password manager recognises the login, offers to fill it
 * and to save what was typed. Enter in a field signs in through the fields' own submit handlers;
 * a submission the browser or a password manager starts itself is kept from reloading the page.
 */
export function LoginForm({ onSubmit, style, children }: LoginFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} noValidate style={formBox}>
      <View style={style}>{children}</View>
    </form>
  );
}
