import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { StatusBarProps } from './types';

export type { StatusBarIcons, StatusBarProps } from './types';

/** Sets the status bar's icons while mounted; the one mounted last wins. */
export function StatusBar({ icons }: StatusBarProps) {
  return <ExpoStatusBar style={icons} />;
}
