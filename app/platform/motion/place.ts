import { useEffect, useRef } from 'react';

import type { MoveProps, Place } from './types';

/**
 * A place as a style, its values numbers or animated values: the move along and the growth as one
 * transform, in a fixed order.
 */
export function placeStyle<V>(place: { [K in keyof Place]?: V }) {
  const transform = [
    ...(place.translateY === undefined ? [] : [{ translateY: place.translateY }]),
    ...(place.scale === undefined ? [] : [{ scale: place.scale }]),
  ];
  return {
    ...(place.opacity === undefined ? null : { opacity: place.opacity }),
    ...(place.fontSize === undefined ? null : { fontSize: place.fontSize }),
    ...(transform.length ? { transform } : null),
  };
}

/** A moving view's props parted into where it moves and what it draws. */
export function splitMove<P extends MoveProps>({
  from,
  to,
  durationMs,
  onArrived,
  ...drawn
}: P): [MoveProps, Omit<P, keyof MoveProps>] {
  return [{ from, to, durationMs, onArrived }, drawn];
}

/**
 * Runs `move` each time the view is sent somewhere new, and at once when it has a start place
 * (not for the place it is first drawn at). `move` starts the way there, calls `arrive` once it
 * is there, and returns what stops it.
 */
export function useEachMove(
  { from, to, durationMs, onArrived }: MoveProps,
  move: (arrive: () => void) => () => void,
): void {
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  }, [onArrived]);
  const moved = useRef(from !== undefined);
  // One text for `to`, a new object on every draw.
  const target = [to.opacity, to.translateY, to.scale, to.fontSize].join('/');
  useEffect(() => {
    if (!moved.current) {
      moved.current = true;
      return undefined;
    }
    return move(() => arrived.current?.());
    // `move` is drawn anew each time too; it reads `to`, which `target` stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, durationMs]);
}
