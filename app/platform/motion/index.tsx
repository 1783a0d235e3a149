import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { placeStyle, splitMove, useEachMove } from './place';
import type {
  MoveProps,
  Place,
  MovingTextComponent,
  MovingViewComponent,
  PulsingViewComponent,
} from './types';

type Values = { [K in keyof Place]: Animated.Value };

// Sizes of text are laid out again on every step, which the native driver cannot do.
const needsLayout = (place: Place) => place.fontSize !== undefined;

function useMove(props: MoveProps): Values {
  const { from, to, durationMs } = props;
  const [values] = useState<Values>(() => {
    const start = { ...to, ...from };
    return Object.fromEntries(
      Object.entries(start).map(([key, value]) => [key, new Animated.Value(value)]),
    );
  });
  useEachMove(props, (arrive) => {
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
      if (finished) arrive();
    });
    return () => move.stop();
  });
  return values;
}

/** A view that eases to where it is sent, with Animated. */
export const MovingView: MovingViewComponent = ({ style, ...props }) => {
  const [move, drawn] = splitMove(props);
  const values = useMove(move);
  return <Animated.View {...drawn} style={[style, placeStyle(values)]} />;
};

/** A text that eases to where it is sent, its size among it, with Animated. */
export const MovingText: MovingTextComponent = ({ style, ...props }) => {
  const [move, drawn] = splitMove(props);
  const values = useMove(move);
  return <Animated.Text {...drawn} style={[style, placeStyle(values)]} />;
};

/** A view that swells and shrinks in a loop, with Animated. */
export const PulsingView: PulsingViewComponent = ({
  periodMs,
  phase,
  swellShare,
  smallest,
  style,
  ...view
}) => {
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
};
