/*
 * Renders the component and reads `barStyle` from React Native's own bar, so the icon names are
 * checked through expo-status-bar.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar as NativeStatusBar } from 'react-native';

import { StatusBar } from './index';

test.each([
  ['light', 'light-content'],
  ['dark', 'dark-content'],
] as const)('%s icons set the native bar to %s', (icons, barStyle) => {
  render(<StatusBar icons={icons} />);
  expect(screen.UNSAFE_getByType(NativeStatusBar).props.barStyle).toBe(barStyle);
});
