import {
  Children,
  ReactNode,
  Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

export type PageCarouselHandle = { scrollToPage(index: number): void };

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
  const pages = Children.toArray(children);
  const list = useRef<FlatList<ReactNode>>(null);
  const [activePage, setActivePage] = useState(0);
  // Horizontal list cells do not stretch across the list's height, so pages take the measured one.
  const [pageHeight, setPageHeight] = useState(0);

  const scrollToPage = useCallback(
    (index: number) => list.current?.scrollToOffset({ offset: index * pageWidth, animated: true }),
    [pageWidth],
  );
  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setActivePage(Math.max(0, Math.min(page, pages.length - 1)));
  };

  return (
    <View style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      <FlatList
        ref={list}
        testID="page-carousel"
        data={pages}
        extraData={pageHeight}
        style={styles.fill}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item }) => (
          <View style={{ width: pageWidth, height: pageHeight || undefined }}>{item}</View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  dot: { alignItems: 'center' },
});
