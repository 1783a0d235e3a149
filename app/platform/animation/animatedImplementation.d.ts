declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: unknown;
  export default AnimatedImplementation;
}
