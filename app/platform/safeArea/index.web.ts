import type { InitialSafeAreaMetrics } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

const pixels = (value: string) => parseInt(value, 10) || 0;

/**
 * Reads the insets the way the safe-area provider does once it is drawn (an invisible element
 * padded by the `env()` insets, and the page's size), so its own reading finds the same values and
 * draws nothing again.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side});`).join('');
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const insets = {
    top: pixels(padding.paddingTop),
    right: pixels(padding.paddingRight),
    bottom: pixels(padding.paddingBottom),
    left: pixels(padding.paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
};
