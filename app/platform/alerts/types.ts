export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface Alerts {
  /**
   * A dialog with a title, a message and buttons; each button closes it, then runs its onPress.
   * Tapping outside (or Escape / the back key) closes it without running any button.
   * Web needs `AlertHost` mounted once in the root; on native AlertHost draws nothing.
   */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
}
