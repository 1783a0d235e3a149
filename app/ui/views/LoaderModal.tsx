import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MovingView } from '../../platform/motion';

import { BallSpinner } from './BallSpinner';
import { LabelledModal } from './LabelledModal';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

type Props = { successFlag: boolean };

const FADE_MS = 20;
const BACKDROP_OPACITY = 0.3;

/** Full-screen busy overlay; the member cannot dismiss it. */
export function LoaderModal({ successFlag }: Props) {
  // Stays mounted after successFlag drops until the fade-out has run.
  const [mounted, setMounted] = useState(successFlag);
  if (successFlag && !mounted) setMounted(true);
  const onFaded = () => {
    if (!successFlag) setMounted(false);
  };

  return (
    <LabelledModal
      label="Signing in"
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackPress}
    >
      <MovingView
        testID="loader-modal"
        from={{ opacity: 0 }}
        to={{ opacity: successFlag ? 1 : 0 }}
        durationMs={FADE_MS}
        onArrived={onFaded}
        style={styles.fill}
      >
        <View testID="loader-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <BallSpinner size={50} color={colors().brandText} />
      </MovingView>
    </LabelledModal>
  );
}

// The hardware back button must not close the overlay while a request is under way.
function ignoreBackPress() {}

const styles = themedStyles((c) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: c.mediaBackdrop, opacity: BACKDROP_OPACITY },
}));
