import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Upward wheel travel at the top of the list that counts as a pull. */
const PULL_DISTANCE = 240;
/** How far a finger must drag the list down from its top to pull, as a phone's own pull asks. */
const TOUCH_PULL_DISTANCE = 80;
/** A pause in wheel events that ends a gesture. */
const GESTURE_GAP_MS = 600;

type WheelLike = { deltaY: number };
type TouchLike = Pick<GestureResponderEvent, 'nativeEvent'>;

const fingerY = (event: TouchLike) =>
  event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * Pull-to-refresh in a browser, which has no pull gesture of its own for a list inside the page:
 * a fresh upward wheel gesture that starts with the list already at its top refreshes it (the
 * tail of a scroll that only just reached the top does not), and so does a finger dragging the
 * list down from its top, once, when it lifts. Phones keep the native pull: they never send
 * wheel events, and the touch handlers are only handed out on the web.
 */
export function useWebPullRefresh(onRefresh: () => void, platform = Platform.OS) {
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

  const touchStart = useRef<number | null>(null);
  const touchPull = useRef(0);
  const touch = useMemo(
    () => ({
      onTouchStart(event: TouchLike) {
        touchStart.current = offset.current <= 0 ? fingerY(event) : null;
        touchPull.current = 0;
      },
      onTouchMove(event: TouchLike) {
        if (touchStart.current === null) return;
        // A drag that scrolled the list first is a scroll, even when it comes back to the top.
        if (offset.current > 0) touchStart.current = null;
        else touchPull.current = fingerY(event) - touchStart.current;
      },
      onTouchEnd() {
        const pulled = touchStart.current !== null && touchPull.current >= TOUCH_PULL_DISTANCE;
        touchStart.current = null;
        touchPull.current = 0;
        if (pulled) onRefresh();
      },
      onTouchCancel() {
        touchStart.current = null;
        touchPull.current = 0;
      },
    }),
    [onRefresh],
  );

  return { onScroll, onWheel, touch: platform === 'web' ? touch : undefined };
}
