import { Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MovingView } from '../../platform/motion';
import { themedStyles } from '../../theme/themedStyles';

const HEIGHT = 70;
const SLIDE_MS = 350;

type Props = {
  /** Down in view, or up behind its frame's edge. */
  down: boolean;
  shown: boolean;
  text: string;
  /** Once it has come to rest, down or up. */
  onSlid?: () => void;
};

/**
 * The silver strip across the top of the login screen, just below the status bar. It slides in
 * within a clipped frame, in 350 ms, so while hidden no part of it shows behind the status bar.
 */
export function MessageBanner({ down, shown, text, onSlid }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.frame, { top }]}>
      <MovingView
        testID="login-banner"
        accessibilityLiveRegion="polite"
        to={{ translateY: down ? 0 : -HEIGHT }}
        durationMs={SLIDE_MS}
        onArrived={onSlid}
        style={styles.banner}
      >
        {shown ? (
          <Text accessibilityRole="alert" numberOfLines={3} style={styles.text}>
            {text}
          </Text>
        ) : null}
      </MovingView>
    </View>
  );
}

const styles = themedStyles((c) => ({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEIGHT,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    ...(Platform.OS === 'web' ? { position: 'fixed' as 'absolute' } : null),
  },
  banner: {
    height: HEIGHT,
    backgroundColor: c.banner,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: c.onFill, textAlign: 'center', fontSize: 15 },
}));
