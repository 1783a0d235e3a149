import { Text, View } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import type { AnimatedCore } from './types';

// The web build's own Animated also wraps its list, scroll and image views, and so loads the whole
// virtualised list with the login; only values, timings, View and Text are used.
const core = AnimatedImplementation as unknown as AnimatedCore;

export const Animated: AnimatedCore = {
  ...core,
  View: core.createAnimatedComponent(View) as unknown as AnimatedCore['View'],
  Text: core.createAnimatedComponent(Text) as unknown as AnimatedCore['Text'],
};
