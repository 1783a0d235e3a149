import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';

import { endReachedStep, ListView } from './endReached';

type Scrolled = { offset: number; visibleLength: number };

const UNKNOWN: ListView = { visibleBottom: 0, visibleLength: 0, lastVisible: -1 };
const AT_TOP: Scrolled = { offset: 0, visibleLength: 0 };

/**
 * The end rule for a list, checked whenever the entries in view change and when the feed grows.
 * The list's own end signal waits until its last row is drawn, which would keep every row that
 * far ahead mounted; this one needs only the rows near the screen.
 */
export function useEndReached(
  entries: number,
  onEndReached: () => void,
  screens: number,
  /** Changes when the list is replaced by a fresh one (a refresh), which pages anew. */
  listKey = 0,
) {
  // Read together: the list reports the entries in view right after the scroll that moved them.
  const scrolled = useRef(AT_TOP);
  const view = useRef(UNKNOWN);
  const askedAt = useRef(0);

  const check = useCallback(
    (next: ListView) => {
      view.current = next;
      const step = endReachedStep(askedAt.current, entries, next, screens);
      askedAt.current = step.askedAt;
      if (step.ask) onEndReached();
    },
    [entries, onEndReached, screens],
  );
  const latestCheck = useRef(check);
  const previousEntries = useRef(entries);
  const previousList = useRef(listKey);

  useEffect(() => {
    latestCheck.current = check;
    const before = previousEntries.current;
    previousEntries.current = entries;
    const replaced = previousList.current !== listKey;
    previousList.current = listKey;
    if (replaced) {
      // A fresh list pages from its start; what was in view is known again at the next report.
      view.current = UNKNOWN;
      askedAt.current = 0;
    } else if (entries === 0) {
      // An emptied feed (a refresh) starts again from the top, as a newly drawn list would.
      scrolled.current = AT_TOP;
      view.current = UNKNOWN;
      askedAt.current = 0;
    } else if (entries > before) {
      // A page that came in while the member waits at the end may call for the next one.
      check(view.current);
    } else if (entries < before) {
      // Entries reloaded in place: what was in view is known again at the next report.
      view.current = UNKNOWN;
    }
  }, [check, entries, listKey]);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = {
      offset: nativeEvent.contentOffset.y,
      visibleLength: nativeEvent.layoutMeasurement.height,
    };
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    scrolled.current = { ...scrolled.current, visibleLength: event.nativeEvent.layout.height };
  }, []);

  // The list does not accept a new callback for this once drawn, so this one stays the same.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const { offset, visibleLength } = scrolled.current;
      latestCheck.current({
        visibleBottom: offset + visibleLength,
        visibleLength,
        lastVisible: Math.max(-1, ...viewableItems.map((item) => item.index ?? -1)),
      });
    },
    [],
  );

  return { onScroll, onLayout, onViewableItemsChanged };
}
