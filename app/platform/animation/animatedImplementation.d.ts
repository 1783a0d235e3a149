// A file inside react-native-web: Animated's values, timings and createAnimatedComponent without
// the animated views. `animation.dom.test.tsx` checks this claim against the installed version.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';

  const AnimatedImplementation: Omit<
    typeof Animated,
    'FlatList' | 'ScrollView' | 'SectionList' | 'Image' | 'View' | 'Text'
  >;
  export default AnimatedImplementation;
}
