/*
 * Draws a square loading indicator with a row of three pulsing balls, each given a phase a third
 * further on than the last. The motion itself is left to PulsingView.
 */
import { View } from 'react-native';

import { PulsingView } from '../../platform/motion';
import { createStyles } from '../../theme/styles';

type Props = { size: number; color: string };

const BALLS = 3;
const CYCLE_MS = 900;

/** Three balls that swell and shrink one after the other. */
export function BallSpinner({ size, color }: Props) {
  // Three quarter-width balls leave a quarter for the two gaps: size 50 gives balls of 12.5 and
  // gaps of 6.25. A fourth ball would leave no gap.
  const ball = size / 4;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size, height: size }]}
    >
      {Array.from({ length: BALLS }, (_, index) => (
        <PulsingView
          key={index}
          periodMs={CYCLE_MS}
          phase={index / BALLS}
          swellShare={1 / BALLS}
          smallest={0.4}
          style={{ width: ball, height: ball, borderRadius: ball / 2, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
