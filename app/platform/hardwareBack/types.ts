export interface HardwareBack {
  /**
   * While `active`, the phone's back button calls `onBack` instead of leaving the screen; the
   * handler mounted last goes first. The browser has no such button: there it does nothing.
   */
  useHardwareBack(active: boolean, onBack: () => void): void;
}
