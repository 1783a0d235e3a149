import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/shell/AppRoot';
import { appIdentity } from './app/lib/branding';
import { registerOfflineShell } from './app/platform/offlineShell';

// Expo's host starts the component registered as "main"; the app's own name is registered too.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
registerOfflineShell();
