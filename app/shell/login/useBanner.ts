import { useCallback, useEffect, useRef, useState } from 'react';

const SHOWN_FOR_MS = 2000;

/**
 * The message strip comes down and starts back up 2000 ms after it started. A new message
 * restarts the 2000 ms, so a second message is not cut short by the first one's timer. Its text
 * goes once the strip is back up (`onSlid`, from the strip).
 */
export function useBanner() {
  const [down, setDown] = useState(false);
  const [shown, setShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showBanner = useCallback(() => {
    setShown(true);
    setDown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setDown(false);
    }, SHOWN_FOR_MS);
  }, []);

  const onSlid = useCallback(() => {
    if (hideTimer.current === null) setShown(false);
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return { down, shown, showBanner, onSlid };
}
