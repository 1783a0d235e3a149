import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Animated } from '../../platform/animation';

import { BallSpinner } from './BallSpinner';
import { LabelledModal } from './LabelledModal';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

type Props = { successFlag: boolean };

const FADE_MS = 20;
const BACKDROP_OPACITY = 0.3;

/** Full-screen busy overlay; the member cannot dismiss it. */
export function LoaderModal({ successFlag }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays mounted after successFlag drops until the fade-out has run.
  const [mounted, setMounted] = useState(successFlag);
  if (successFlag && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: successFlag ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !successFlag) setMounted(false);
    });
    return () => fade.stop();
  }, [successFlag, opacity]);

  return (
    <LabelledModal
      label="Signing in"
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackPress}
    >
      <Animated.View testID="loader-modal" style={[styles.fill, { opacity }]}>
        <Animated.View
          testID="loader-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <BallSpinner size={50} color={colors().brandText} />
      </Animated.View>
    </LabelledModal>
  );
}

// The hardware back button must not close the overlay while a request is under way.
function ignoreBackPress() {}

const styles = themedStyles((c) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: c.mediaBackdrop, opacity: BACKDROP_OPACITY },
}));
