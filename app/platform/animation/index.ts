/*
 * Passes React Native's own Animated through, narrowed to the AnimatedCore type.
 */
import { Animated as NativeAnimated } from 'react-native';

import type { AnimatedCore } from './types';

export const Animated: AnimatedCore = NativeAnimated;
