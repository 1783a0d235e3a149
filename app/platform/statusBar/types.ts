export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarProps {
  /** The colour of the status bar's icons and text; the bar itself is see-through. */
  icons: StatusBarIcons;
}
