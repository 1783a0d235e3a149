/*
 * Turns two-finger touches and ctrl + wheel events into `zoomTo` calls. A pinch stores its
 * starting finger distance, updates a ratio as the fingers move and reports once on release, while
 * the wheel reports on each event. The handlers read zoom and callback through a ref, so the
 * listeners stay attached when either changes.
 */
import { useEffect, useRef, type RefObject } from 'react';

const distance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * Two fingers pinching on the element (or ctrl + wheel, which is how a trackpad pinches) zoom
 * by the pinch's ratio once the fingers lift; the browser's own page zoom is kept out of it.
 */
export function usePinchZoom(
  element: RefObject<HTMLElement | null>,
  zoom: number,
  zoomTo: (zoom: number) => void,
): void {
  const latest = useRef({ zoom, zoomTo });
  useEffect(() => {
    latest.current = { zoom, zoomTo };
  }, [zoom, zoomTo]);

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let start = 0;
    let ratio = 1;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      start = distance(event.touches);
      ratio = 1;
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 2 || start === 0) return;
      event.preventDefault();
      ratio = distance(event.touches) / start;
    };
    // `touches` holds the fingers still down, so lifting the first of two ends the pinch, and
    // zeroing `start` keeps the second lift from reporting again. Fingers going from 100 to 150 px
    // apart give 1.5, so a zoom of 2 asks for 3.
    const onEnd = (event: TouchEvent) => {
      if (start === 0 || event.touches.length > 1) return;
      start = 0;
      if (Math.abs(ratio - 1) > 0.05) latest.current.zoomTo(latest.current.zoom * ratio);
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      latest.current.zoomTo(latest.current.zoom * Math.exp(-event.deltaY / 200));
    };
    target.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: the browser ignores `preventDefault` in a passive listener.
    target.addEventListener('touchmove', onMove, { passive: false });
    target.addEventListener('touchend', onEnd);
    target.addEventListener('touchcancel', onEnd);
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      target.removeEventListener('touchstart', onStart);
      target.removeEventListener('touchmove', onMove);
      target.removeEventListener('touchend', onEnd);
      target.removeEventListener('touchcancel', onEnd);
      target.removeEventListener('wheel', onWheel);
    };
  }, [element]);
}
