import { Text, View } from 'react-native';
import core from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import type { AnimatedCore } from './types';

// The web build's own Animated also wraps its list, scroll and image views, and so loads the whole
// virtualised list with the login; only values, timings, View and Text are used.
export const Animated: AnimatedCore = {
  ...core,
  View: core.createAnimatedComponent(View),
  Text: core.createAnimatedComponent(Text),
};
