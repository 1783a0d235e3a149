/*
 * Draws a bar whose fill slides to each new progress value. The level lives in one animated value
 * that outlasts renders. An effect starts a timing on it when progress changes, and the fill's
 * width is that value times the track's width, so a resize does not restart the animation.
 */
import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, EasingFunction, StyleProp, View, ViewStyle } from 'react-native';

import { Animated } from '../../platform/animation';
import { themedStyles } from '../../theme/themedStyles';

export type ProgressBarProps = {
  /** 0 is empty, 1 is full; above 1 the track clips the fill. Negative values are ignored. */
  progress: number;
  initialProgress?: number;
  /**
   * A plain number is required, because the fill's width is calculated from it.
   */
  style: ViewStyle & { width: number };
  backgroundStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  easing?: EasingFunction;
  easingDuration?: number;
  children?: ReactNode;
};

const defaultEasing = Easing.inOut(Easing.ease);

export function ProgressBar({
  progress,
  initialProgress = 0,
  style,
  backgroundStyle,
  fillStyle,
  easing = defaultEasing,
  easingDuration = 500,
  children,
}: ProgressBarProps) {
  const [level] = useState(() => new Animated.Value(initialProgress));
  // The last value animated to. Remembering it keeps a change of easing or duration alone from
  // starting a new timing.
  const target = useRef<number | null>(null);

  useEffect(() => {
    if (progress < 0 || progress === target.current) return;
    target.current = progress;
    // A new timing on the same value takes over from wherever the running one has got to.
    Animated.timing(level, {
      toValue: progress,
      duration: easingDuration,
      easing,
      useNativeDriver: false,
    }).start();
  }, [progress, easing, easingDuration, level]);

  useEffect(() => () => level.stopAnimation(), [level]);

  // In pixels: a level of 0.25 on a track 200 wide gives 50.
  const width = useMemo(() => Animated.multiply(level, style.width), [level, style.width]);

  return (
    <View testID="progress-track" style={[styles.track, backgroundStyle, style]}>
      <Animated.View testID="progress-fill" style={[styles.fill, fillStyle, { width }]} />
      {children}
    </View>
  );
}

const styles = themedStyles((c) => ({
  track: { height: 5, backgroundColor: c.progressTrack, overflow: 'hidden' },
  fill: { height: 5, backgroundColor: c.brand },
}));
