import type { Animated as NativeAnimated } from 'react-native';

/** Animated values, timings and the animated View and Text; no animated lists or images. */
export type AnimatedCore = Omit<
  typeof NativeAnimated,
  'FlatList' | 'ScrollView' | 'SectionList' | 'Image'
>;
