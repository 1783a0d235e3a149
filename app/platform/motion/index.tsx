import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { placeKey } from './place';
import type { MoveProps, MovingTextProps, MovingViewProps, Place, PulsingViewProps } from './types';

type Values = { [K in keyof Place]: Animated.Value };

// Sizes of text are laid out again on every step, which the native driver cannot do.
const needsLayout = (place: Place) => place.fontSize !== undefined;

function useMove({ from, to, durationMs, onArrived }: MoveProps): Values {
  const [values] = useState<Values>(() => {
    const start = { ...to, ...from };
    return Object.fromEntries(
      Object.entries(start).map(([key, value]) => [key, new Animated.Value(value)]),
    );
  });
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  }, [onArrived]);
  const moved = useRef(from !== undefined);
  const target = placeKey(to);
  useEffect(() => {
    if (!moved.current) {
      moved.current = true;
      return undefined;
    }
    const move = Animated.parallel(
      (Object.keys(values) as (keyof Place)[]).map((key) =>
        Animated.timing(values[key]!, {
          toValue: to[key] ?? 0,
          duration: durationMs,
          useNativeDriver: !needsLayout(to),
        }),
      ),
    );
    move.start(({ finished }) => {
      if (finished) arrived.current?.();
    });
    return () => move.stop();
    // The target's text stands for `to`, a new object on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, durationMs, values]);
  return values;
}

function animatedStyle(values: Values) {
  const transform = [
    ...(values.translateY ? [{ translateY: values.translateY }] : []),
    ...(values.scale ? [{ scale: values.scale }] : []),
  ];
  return {
    ...(values.opacity ? { opacity: values.opacity } : null),
    ...(values.fontSize ? { fontSize: values.fontSize } : null),
    ...(transform.length ? { transform } : null),
  };
}

/** A view that eases to where it is sent, with Animated. */
export function MovingView({ from, to, durationMs, onArrived, style, ...view }: MovingViewProps) {
  const values = useMove({ from, to, durationMs, onArrived });
  return <Animated.View {...view} style={[style, animatedStyle(values)]} />;
}

/** A text that eases to where it is sent, its size among it, with Animated. */
export function MovingText({ from, to, durationMs, onArrived, style, ...text }: MovingTextProps) {
  const values = useMove({ from, to, durationMs, onArrived });
  return <Animated.Text {...text} style={[style, animatedStyle(values)]} />;
}

/** A view that swells and shrinks in a loop, with Animated. */
export function PulsingView({
  periodMs,
  phase,
  swellShare,
  smallest,
  style,
  ...view
}: PulsingViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);
  const scale = progress.interpolate({
    inputRange: [0, phase, phase + swellShare / 2, phase + swellShare, 1].map((at) =>
      Math.min(at, 1),
    ),
    outputRange: [smallest, smallest, 1, smallest, smallest],
    extrapolate: 'clamp',
  });
  return <Animated.View {...view} style={[style, { transform: [{ scale }] }]} />;
}
