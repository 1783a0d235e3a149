import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './types';

// SecureStore keys allow only letters, digits, ".", "-" and "_".
const SECURE_KEY = 'Larkspur.token';

export const readSecureToken: SecureTokenStore['readSecureToken'] = async () => {
  try {
    return await SecureStore.getItemAsync(SECURE_KEY);
  } catch (error) {
    // A key invalidated by a changed screen lock makes the stored value unreadable; treat it as absent.
    console.warn('Secure token could not be read', error instanceof Error ? error.message : error);
    return null;
  }
};

export const writeSecureToken: SecureTokenStore['writeSecureToken'] = (value) =>
  SecureStore.setItemAsync(SECURE_KEY, value);

export const deleteSecureToken: SecureTokenStore['deleteSecureToken'] = () =>
  SecureStore.deleteItemAsync(SECURE_KEY);
