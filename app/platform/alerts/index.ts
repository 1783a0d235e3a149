import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton } from './types';

export const showAlert: Alerts['showAlert'] = (title, message, buttons) =>
  Alert.alert(title, message, buttons.length > 0 ? buttons : [{ text: 'OK' }], {
    cancelable: true,
  });

/** The system draws native alerts; the host exists so the root mounts the same tree everywhere. */
export function AlertHost(): null {
  return null;
}
