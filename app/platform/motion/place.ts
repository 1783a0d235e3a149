import type { Place } from './types';

/** A place as a style: the moves along and the growth as one transform, in a fixed order. */
export function placeStyle(place: Place) {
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

/** One text for a place, so a hook can tell when it has changed. */
export function placeKey(place: Place): string {
  return [place.opacity, place.translateY, place.scale, place.fontSize].join('/');
}
