/*
 * Lays its children side by side in a paging scroll view and marks the current one with dots. The
 * scroll offset is the only source of the active page: swipes, dot taps and the parent's
 * scrollToPage all move the view, and onScroll turns the offset into activePage. That state then
 * colours the dots, hides the other pages from screen readers and feeds the context that
 * usePageShown reads.
 */
import {
  Children,
  createContext,
  ReactNode,
  Ref,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { createStyles } from '../../theme/styles';

/**
 * The index counts from 0 and is not checked against the number of pages, so the caller keeps it
 * in range.
 */
export type PageCarouselHandle = { scrollToPage(index: number): void };

/**
 * The default of true makes anything drawn outside a carousel count as shown, so its controls keep
 * their focus.
 */
const PageShown = createContext(true);

/** Whether the page this is drawn in is the one on the screen; the others take no focus. */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

type Props = {
  children: ReactNode;
  pageWidth: number;
  dotSize: number;
  dotSpacing: number;
  activeDotColor: string;
  inactiveDotColor: string;
  indicatorOffset: number;
  ref?: Ref<PageCarouselHandle>;
};

/** Horizontal pager, one child per page, with a centred row of tappable dots at the bottom. */
export function PageCarousel({
  children,
  pageWidth,
  dotSize,
  dotSpacing,
  activeDotColor,
  inactiveDotColor,
  indicatorOffset,
  ref,
}: Props) {
  // toArray drops null, undefined and booleans, so a child left out by a condition gets neither a
  // page nor a dot.
  const pages = Children.toArray(children);
  const list = useRef<ScrollView>(null);
  const [activePage, setActivePage] = useState(0);
  // Pages in a horizontal scroll view do not stretch across its height, so they take the measured one.
  const [pageHeight, setPageHeight] = useState(0);

  // At a width of 400, index 2 scrolls to 800. The active page is not set here; it follows from
  // the scroll events. The width is a dependency because an old one would land between two pages
  // after a resize.
  const scrollToPage = useCallback(
    (index: number) => list.current?.scrollTo({ x: index * pageWidth, animated: true }),
    [pageWidth],
  );
  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page half way: at a width of 400, an offset of 199 is still page 0 and
    // 200 is page 1. The clamp below keeps an overshoot at either end on a real page, and gives 0
    // when there are no children.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setActivePage(Math.max(0, Math.min(page, pages.length - 1)));
  };

  // Until the first layout the height is 0, which the pages below turn into undefined, so they
  // take their natural height instead of collapsing.
  return (
    <View style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <ScrollView
        ref={list}
        testID="page-carousel"
        style={styles.fill}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((page, index) => (
          // The pages beside the one shown are off the screen: screen readers pass them by.
          <View
            key={index}
            aria-hidden={index !== activePage}
            importantForAccessibility={index === activePage ? 'auto' : 'no-hide-descendants'}
            style={{ width: pageWidth, height: pageHeight || undefined }}
          >
            <PageShown.Provider value={index === activePage}>{page}</PageShown.Provider>
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View
          testID="page-dots"
          pointerEvents="box-none"
          style={[styles.dots, { bottom: indicatorOffset, width: pages.length * dotSpacing }]}
        >
          {pages.map((_, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1}`}
              accessibilityState={{ selected: index === activePage }}
              onPress={() => scrollToPage(index)}
              style={[styles.dot, { width: dotSpacing }]}
            >
              <Text
                style={{
                  fontSize: dotSize,
                  lineHeight: dotSize,
                  color: index === activePage ? activeDotColor : inactiveDotColor,
                }}
              >
                •
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots are positioned over the pages and take no room from them, so a page has to leave space
 * at its bottom itself.
 */
const styles = createStyles({
  fill: { flex: 1 },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  dot: { alignItems: 'center' },
});
