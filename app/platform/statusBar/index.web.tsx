import type { StatusBarProps } from './types';

export type { StatusBarIcons, StatusBarProps } from './types';

// A browser tab has no status bar of the page's own.
export function StatusBar(_props: StatusBarProps) {
  return null;
}
