import { Platform, Text, View } from 'react-native';
import type { Animated as AnimatedTypes } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../../platform/animation';
import { themedStyles } from '../../theme/themedStyles';

type Props = { offset: AnimatedTypes.Value; shown: boolean; text: string };

/**
 * The silver strip across the top of the login screen, just below the status bar. It slides in
 * within a clipped frame, so while hidden no part of it shows behind the status bar.
 */
export function MessageBanner({ offset, shown, text }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.frame, { top }]}>
      <Animated.View
        testID="login-banner"
        accessibilityLiveRegion="polite"
        style={[styles.banner, { transform: [{ translateY: offset }] }]}
      >
        {shown ? (
          <Text accessibilityRole="alert" numberOfLines={3} style={styles.text}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 70,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    ...(Platform.OS === 'web' ? { position: 'fixed' as 'absolute' } : null),
  },
  banner: {
    height: 70,
    backgroundColor: c.banner,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: c.onFill, textAlign: 'center', fontSize: 15 },
}));
