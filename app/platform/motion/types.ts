import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

/** What a moving view can move: each value eases from where it is to where it is sent. */
export type Place = { opacity?: number; translateY?: number; scale?: number; fontSize?: number };

export type MoveProps = {
  /** Where it is drawn at first, moving on to `to` at once; at `to` itself when left out. */
  from?: Place;
  /** Where it goes, with the same keys on every draw. */
  to: Place;
  durationMs: number;
  /** Once it has reached `to`; not when it was sent elsewhere on the way. */
  onArrived?: () => void;
};

export type MovingViewProps = Omit<ViewProps, 'style'> &
  MoveProps & { style?: StyleProp<ViewStyle> };

export type MovingTextProps = Omit<TextProps, 'style'> &
  MoveProps & { style?: StyleProp<TextStyle> };

/**
 * Drawn at `smallest` scale, it swells to full size and back once a period: the swell starts
 * `phase` (0 to 1) into the period and takes `swellShare` of it.
 */
export type PulsingViewProps = Omit<ViewProps, 'style'> & {
  periodMs: number;
  phase: number;
  swellShare: number;
  smallest: number;
  style?: StyleProp<ViewStyle>;
};

export type MovingViewComponent = ComponentType<MovingViewProps>;
export type MovingTextComponent = ComponentType<MovingTextProps>;
export type PulsingViewComponent = ComponentType<PulsingViewProps>;
