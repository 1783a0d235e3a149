export type PermissionAnswer = 'granted' | 'denied';

export interface Permissions {
  /**
   * Makes sure a file may be saved into the shared Downloads folder. Only Android 9 and older need
   * a permission for that: there the system dialog (titled "Enabling External Storage Permission")
   * asks for it; everywhere else this resolves 'granted' without asking. Rejects only when the
   * request itself fails.
   */
  requestStoragePermission(): Promise<PermissionAnswer>;
}
