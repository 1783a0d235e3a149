import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { placeKey, placeStyle } from './place';
import type { MoveProps, MovingTextProps, MovingViewProps, Place, PulsingViewProps } from './types';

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

function useMove({ from, to, durationMs, onArrived }: MoveProps): Place {
  const [shown, setShown] = useState<Place>(from ?? to);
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A transition starts only from a place the page has drawn, so the new place waits for the
    // frame after the next.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setShown(to);
        timer = setTimeout(() => arrived.current?.(), durationMs);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // The target's text stands for `to`, a new object on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, durationMs]);
  return shown;
}

/** A view that eases to where it is sent, by a CSS transition. */
export function MovingView({ from, to, durationMs, onArrived, style, ...view }: MovingViewProps) {
  const shown = useMove({ from, to, durationMs, onArrived });
  return <View {...view} style={[style, placeStyle(shown), transition(to, durationMs)]} />;
}

/** A text that eases to where it is sent, its size among it, by a CSS transition. */
export function MovingText({ from, to, durationMs, onArrived, style, ...text }: MovingTextProps) {
  const shown = useMove({ from, to, durationMs, onArrived });
  return <Text {...text} style={[style, placeStyle(shown), transition(to, durationMs)]} />;
}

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
export function PulsingView({
  periodMs,
  phase,
  swellShare,
  smallest,
  style,
  ...view
}: PulsingViewProps) {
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
}
