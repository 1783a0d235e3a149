import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { placeStyle, splitMove, useEachMove } from './place';
import type {
  MoveProps,
  Place,
  MovingTextComponent,
  MovingViewComponent,
  PulsingViewComponent,
} from './types';

// The browser eases styles itself (CSS transitions and keyframes), so the first screen carries no
// animation library.

const CSS_PROPERTIES: Record<keyof Place, string> = {
  opacity: 'opacity',
  translateY: 'transform',
  scale: 'transform',
  fontSize: 'font-size',
};

// react-native-web passes these styles on to the page; React Native's style types lack them.
function transition(to: Place, durationMs: number): ViewStyle & TextStyle {
  const properties = new Set(
    (Object.keys(to) as (keyof Place)[]).map((key) => CSS_PROPERTIES[key]),
  );
  return {
    transitionProperty: [...properties].join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle & TextStyle;
}

function useMove(props: MoveProps): Place {
  const { from, to, durationMs } = props;
  const [shown, setShown] = useState<Place>(from ?? to);
  useEachMove(props, (arrive) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A transition starts only from a place the page has drawn, so the new place waits for the
    // frame after the next.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setShown(to);
        timer = setTimeout(arrive, durationMs);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  });
  return shown;
}

/** A view that eases to where it is sent, by a CSS transition. */
export const MovingView: MovingViewComponent = ({ style, ...props }) => {
  const [move, drawn] = splitMove(props);
  const shown = useMove(move);
  return (
    <View {...drawn} style={[style, placeStyle(shown), transition(move.to, move.durationMs)]} />
  );
};

/** A text that eases to where it is sent, its size among it, by a CSS transition. */
export const MovingText: MovingTextComponent = ({ style, ...props }) => {
  const [move, drawn] = splitMove(props);
  const shown = useMove(move);
  return (
    <Text {...drawn} style={[style, placeStyle(shown), transition(move.to, move.durationMs)]} />
  );
};

const percent = (share: number) => `${Math.round(share * 1000) / 10}%`;

// react-native-web makes keyframes only of styles made with StyleSheet.create, one set per pulse.
const pulses = new Map<string, ViewStyle>();

function pulseStyle(swellShare: number, smallest: number): ViewStyle {
  const key = `${swellShare}/${smallest}`;
  let style = pulses.get(key);
  if (!style) {
    // Keyframes take the transform as CSS text; react-native-web does not convert a list there.
    const small = { transform: `scale(${smallest})` };
    style = StyleSheet.create({
      pulse: {
        animationKeyframes: [
          {
            '0%': small,
            [percent(swellShare / 2)]: { transform: 'scale(1)' },
            [percent(swellShare)]: small,
            '100%': small,
          },
        ],
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
        animationFillMode: 'backwards',
      } as ViewStyle,
    }).pulse;
    pulses.set(key, style);
  }
  return style;
}

/** A view that swells and shrinks in a loop, by CSS keyframes. */
export const PulsingView: PulsingViewComponent = ({
  periodMs,
  phase,
  swellShare,
  smallest,
  style,
  ...view
}) => {
  const timing = {
    animationDuration: `${periodMs}ms`,
    animationDelay: `${Math.round(phase * periodMs)}ms`,
  } as ViewStyle;
  return (
    <View
      {...view}
      style={[
        style,
        { transform: [{ scale: smallest }] },
        pulseStyle(swellShare, smallest),
        timing,
      ]}
    />
  );
};
