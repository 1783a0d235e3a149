import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from './renderWithProviders';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 870 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** renderWithProviders inside a safe area, which the screen headers read. */
export function renderInSafeArea(
  ui: ReactElement,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>,
    options,
  );
}
