/** What the list shows: the bottom edge of its visible part, that part's height, the last entry in view. */
export type ListView = { visibleBottom: number; visibleLength: number; lastVisible: number };

export type EndReachedStep = { ask: boolean; askedAt: number };

/**
 * One check of the feed's end rule: ask for more once the content still below the visible part is
 * at most `screens` visible heights, once for each number of entries. `askedAt` is the entry
 * count it last asked at; leaving that zone clears it, so coming back asks again.
 *
 * The list lays out only the entries near the screen, so the content below is estimated from the
 * average height of the entries down to the last one in view.
 */
export function endReachedStep(
  askedAt: number,
  entries: number,
  view: ListView,
  screens: number,
): EndReachedStep {
  const { visibleBottom, visibleLength, lastVisible } = view;
  // Before the first layout nothing is known about what is below.
  if (entries === 0 || visibleLength <= 0 || lastVisible < 0) return { ask: false, askedAt };
  const below = (visibleBottom * (entries - lastVisible - 1)) / (lastVisible + 1);
  if (below > screens * visibleLength) return { ask: false, askedAt: 0 };
  if (askedAt === entries) return { ask: false, askedAt };
  return { ask: true, askedAt: entries };
}
