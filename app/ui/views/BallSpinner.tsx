import { useEffect, useState } from 'react';
import { Easing, Platform, View } from 'react-native';

import { Animated } from '../../platform/animation';
import { createStyles } from '../../theme/styles';

type Props = { size: number; color: string };

const BALLS = 3;
const CYCLE_MS = 900;

/** Three balls that swell and shrink one after the other. */
export function BallSpinner({ size, color }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const ball = size / 4;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size, height: size }]}
    >
      {Array.from({ length: BALLS }, (_, index) => {
        const start = index / BALLS;
        const scale = progress.interpolate({
          inputRange: [0, start, start + 1 / (BALLS * 2), start + 1 / BALLS, 1].map((v) =>
            Math.min(v, 1),
          ),
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: ball,
              height: ball,
              borderRadius: ball / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
