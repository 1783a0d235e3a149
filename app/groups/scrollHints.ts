/** Which ends of a sideways strip have more labels beyond the edge. */
export type ScrollHints = { before: boolean; after: boolean };

// Less than a pixel or two past an edge is rounding, not a hidden label.
const SLACK = 2;

export function scrollHints(contentWidth: number, viewWidth: number, offset: number): ScrollHints {
  if (!(contentWidth > viewWidth + SLACK)) return { before: false, after: false };
  return { before: offset > SLACK, after: offset + viewWidth < contentWidth - SLACK };
}
