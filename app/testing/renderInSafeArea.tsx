import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { renderWithProviders } from './renderWithProviders';

const frame = { x: 0, y: 0, width: 412, height: 870 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** A phone with a see-through status bar and a gesture bar, as the screens meet them on Android. */
export const PHONE_INSETS: EdgeInsets = { top: 32, left: 0, right: 0, bottom: 34 };

/** renderWithProviders inside a safe area (none unless `insets` is given), which headers read. */
export function renderInSafeArea(
  ui: ReactElement,
  {
    insets = noInsets,
    ...options
  }: Parameters<typeof renderWithProviders>[1] & {
    insets?: EdgeInsets;
  } = {},
) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>{ui}</SafeAreaProvider>,
    options,
  );
}
