import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import AppRoot from './app/shell/AppRoot';
import { startLaunch } from './app/shell/startup/launch';
import { appIdentity } from './app/lib/branding';
import { registerOfflineShell } from './app/platform/offlineShell';

// The launch counts once, as the code starts, however often the root is drawn again.
const launch = startLaunch();

function App() {
  return createElement(AppRoot, { launch });
}

// Expo's host starts the component registered as "main"; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
registerOfflineShell();
