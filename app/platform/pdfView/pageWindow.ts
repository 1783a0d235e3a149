/** Where each page sits in the scrolled column, from the heights known so far. */
export type PageLayout = { tops: number[]; heights: number[]; total: number };

/** Pages stacked top to bottom, `gap` apart, with `padding` above the first and below the last. */
export function layoutPages(heights: readonly number[], gap: number, padding: number): PageLayout {
  const tops: number[] = [];
  let y = padding;
  heights.forEach((height, index) => {
    tops.push(y);
    y += height + (index < heights.length - 1 ? gap : 0);
  });
  return { tops, heights: [...heights], total: y + padding };
}

/**
 * The page numbers (1-based, first to last) to draw for a viewport: the pages it shows plus
 * `overscan` on either side, so the next page is ready as it scrolls in. None for no pages.
 */
export function pagesNear(
  layout: PageLayout,
  scrollTop: number,
  viewportHeight: number,
  overscan = 1,
): number[] {
  const count = layout.tops.length;
  if (count === 0) return [];
  const bottom = scrollTop + Math.max(0, viewportHeight);
  // The first page whose bottom edge is below the viewport's top; pages are in order.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (layout.tops[middle] + layout.heights[middle] <= scrollTop) low = middle + 1;
    else high = middle;
  }
  let last = low;
  while (last + 1 < count && layout.tops[last + 1] < bottom) last += 1;
  const first = Math.max(0, low - overscan);
  const end = Math.min(count - 1, last + overscan);
  return Array.from({ length: end - first + 1 }, (_, index) => first + index + 1);
}

/** The zoom steps the buttons move through; 1 is the page as wide as the view. */
export const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;

/** The next step up (+1) or down (-1) from a zoom, which a pinch may have left between steps. */
export function steppedZoom(zoom: number, direction: 1 | -1): number {
  if (direction > 0) return ZOOM_STEPS.find((step) => step > zoom + 0.01) ?? zoom;
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom - 0.01) ?? zoom;
}

/** A zoom kept inside the steps' range. */
export function clampZoom(zoom: number): number {
  return Math.min(ZOOM_STEPS[ZOOM_STEPS.length - 1], Math.max(ZOOM_STEPS[0], zoom));
}
