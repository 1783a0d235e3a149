import { Platform, Text } from 'react-native';
import type { Animated as AnimatedTypes } from 'react-native';

import { Animated } from '../../platform/animation';
import { createStyles } from '../../theme/styles';

type Props = { offset: AnimatedTypes.Value; shown: boolean; text: string };

/** The silver strip across the top of the login screen. */
export function MessageBanner({ offset, shown, text }: Props) {
  return (
    <Animated.View
      testID="login-banner"
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
    >
      {shown ? (
        <Text accessibilityRole="alert" numberOfLines={3} style={styles.text}>
          {text}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = createStyles({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 70,
    backgroundColor: 'silver',
    justifyContent: 'center',
    paddingHorizontal: 12,
    zIndex: 10,
    elevation: 10,
    ...(Platform.OS === 'web' ? { position: 'fixed' as 'absolute' } : null),
  },
  text: { color: '#ffffff', textAlign: 'center', fontSize: 15 },
});
