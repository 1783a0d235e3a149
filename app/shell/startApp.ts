import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import AppRoot from './AppRoot';
import { startLaunch } from './startup/launch';
import { appIdentity } from '../lib/branding';
import { registerOfflineShell } from '../platform/offlineShell';

/** Counts the launch and registers the root: once per start of the code. */
export function startApp(): void {
  // The launch counts once, as the code starts, however often the root is drawn again.
  const launch = startLaunch();
  const App = () => createElement(AppRoot, { launch });
  // Expo's host starts the component registered as "main"; the app's own name is registered too.
  registerRootComponent(App);
  AppRegistry.registerComponent(appIdentity.name, () => App);
  registerOfflineShell();
}
