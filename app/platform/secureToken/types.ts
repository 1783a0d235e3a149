/**
 * Storage for the one session secret. On Android it is encrypted with a Keystore-held key; on the web
 * it lives in the browser's storage. Reads resolve null when nothing is stored or the store cannot be
 * reached; writes reject with an Error when the value could not be kept.
 */
export interface SecureTokenStore {
  readSecureToken(): Promise<string | null>;
  writeSecureToken(value: string): Promise<void>;
  deleteSecureToken(): Promise<void>;
}
