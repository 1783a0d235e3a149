import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Animated } from '../../platform/animation';

export const BANNER_HIDDEN_OFFSET = -70;
const SLIDE_MS = 350;
const SHOWN_FOR_MS = 2000;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The message strip slides down in 350 ms and starts back up 2000 ms after it started. A new
 * message restarts the 2000 ms, so a second message is not cut short by the first one's timer.
 */
export function useBanner() {
  const [offset] = useState(() => new Animated.Value(BANNER_HIDDEN_OFFSET));
  const [shown, setShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const slide = useCallback(
    (toValue: number, onDone?: () => void) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) onDone?.();
        },
      ),
    [offset],
  );

  const showBanner = useCallback(() => {
    setShown(true);
    slide(0);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      slide(BANNER_HIDDEN_OFFSET, () => setShown(false));
    }, SHOWN_FOR_MS);
  }, [slide]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return { offset, shown, showBanner };
}
