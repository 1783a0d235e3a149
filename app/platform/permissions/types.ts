export type PermissionAnswer = 'granted' | 'denied';

export interface Permissions {
  /**
   * Asks to write to shared external storage (Android's rationale dialog titled
   * "Enabling External Storage Permission"). Resolves 'granted' where no such permission exists;
   * rejects only when the request itself fails. Callers log the answer and go on either way.
   */
  requestStoragePermission(): Promise<PermissionAnswer>;
}
