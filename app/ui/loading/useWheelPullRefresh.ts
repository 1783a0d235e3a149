import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Upward wheel travel at the top of the list that counts as a pull. */
const PULL_DISTANCE = 240;
/** A pause in wheel events that ends a gesture. */
const GESTURE_GAP_MS = 600;

type WheelLike = { deltaY: number };

/**
 * Pull-to-refresh for a mouse or trackpad: browsers have no pull gesture, so a fresh upward wheel
 * gesture that starts with the list already at its top refreshes it (the tail of a scroll that
 * only just reached the top does not). Phones never send wheel events and keep the native pull.
 */
export function useWheelPullRefresh(onRefresh: () => void) {
  const offset = useRef(0);
  const pulled = useRef(0);
  const lastWheel = useRef(0);
  const startedAtTop = useRef(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (offset.current > 0) {
      // A gesture that has moved the list away from its top is no pull, even once back there.
      pulled.current = 0;
      startedAtTop.current = false;
    }
  }, []);

  const onWheel = useCallback(
    (event: WheelLike) => {
      const now = Date.now();
      if (now - lastWheel.current > GESTURE_GAP_MS) {
        pulled.current = 0;
        startedAtTop.current = offset.current <= 0;
      }
      lastWheel.current = now;
      if (offset.current > 0) startedAtTop.current = false;
      if (!startedAtTop.current || event.deltaY >= 0) {
        pulled.current = 0;
        return;
      }
      pulled.current -= event.deltaY;
      if (pulled.current >= PULL_DISTANCE) {
        pulled.current = 0;
        onRefresh();
      }
    },
    [onRefresh],
  );

  return { onScroll, onWheel };
}
