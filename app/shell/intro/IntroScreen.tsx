/*
 * Draws the introduction pages in a carousel and decides what their buttons do. A "next" page
 * moves the carousel on through its handle, the last page reports setIntroDone, and "Skip" reports
 * setIntroSkipped. The position that "Next" counts from is kept here, apart from the page the
 * carousel shows, so the two can differ after a swipe.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../lib/i18n';
import { buildIntroPages, IntroPage, nextIntroPage } from './introPages';
import { PageCarousel, PageCarouselHandle, usePageShown } from './PageCarousel';
import { themedStyles } from '../../theme/themedStyles';

type Props = {
  /**
   * Both callbacks only report to the parent, which has to take the intro off the screen; nothing
   * here changes after they are called.
   */
  setIntroDone: () => void;
  setIntroSkipped: () => void;
};

export function IntroScreen({ setIntroDone, setIntroSkipped }: Props) {
  // Follows the window, so the pages get a new width when the phone turns or the browser is
  // resized.
  const { width } = useWindowDimensions();
  // Passed as a function, so the pages are built on the first render only and later renders reuse
  // them.
  const [pages] = useState(buildIntroPages);
  const carousel = useRef<PageCarouselHandle>(null);
  // A ref rather than state: moving the counter needs no redraw, since the scroll is what changes
  // the screen.
  const currentPage = useRef(0);

  const nextIntroScr = () => {
    // With four pages the counter goes 0, 1, 2, 3 and then stays at 3. It moves even if the
    // carousel's handle is not set yet, in which case only the scroll is left out.
    currentPage.current = nextIntroPage(currentPage.current, pages.length);
    carousel.current?.scrollToPage(currentPage.current);
  };

  return (
    <PageCarousel
      ref={carousel}
      pageWidth={width}
      dotSize={40}
      dotSpacing={20}
      activeDotColor="grey"
      inactiveDotColor="#ffffff80"
      indicatorOffset={75}
    >
      {pages.map((page) => (
        <IntroPageView
          key={page.key}
          page={page}
          onSkip={setIntroSkipped}
          onButton={page.action === 'next' ? nextIntroScr : setIntroDone}
        />
      ))}
    </PageCarousel>
  );
}

type PageProps = { page: IntroPage; onSkip: () => void; onButton: () => void };

function IntroPageView({ page, onSkip, onButton }: PageProps) {
  const color = { color: page.textColor };
  // All pages stay mounted, so -1 takes the buttons of those off the screen out of the Tab order.
  const focus = usePageShown() ? 0 : -1;
  return (
    <View style={[styles.page, { backgroundColor: page.backgroundColor }]}>
      <View style={styles.skipRow}>
        {page.showSkip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('app_intro.skip')}
            tabIndex={focus}
            hitSlop={10}
            onPress={onSkip}
          >
            <Text style={[styles.skip, color]}>{t('app_intro.skip')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={page.imageBacked ? styles.backing : null}>
        <Image source={page.image} style={styles.picture} resizeMode="contain" />
      </View>
      <View>
        <Text accessibilityRole="header" style={[styles.title, color]}>
          {page.title}
        </Text>
        <Text style={[styles.description, color]}>{page.description}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={page.buttonText}
        tabIndex={focus}
        onPress={onButton}
        style={[styles.button, { borderColor: page.textColor }]}
      >
        <Text style={[styles.buttonText, color]}>{page.buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dots are 40 high and start 75 above the bottom, so they reach 115 and the padding of 140
 * leaves 25 free. The minimum height of skipRow keeps its place on the last page, which has no
 * "Skip", so the space between the other parts is shared out as before.
 */
const styles = themedStyles((c) => ({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 40,
    // Leaves room for the page dots, which sit 75 above the bottom edge.
    paddingBottom: 140,
  },
  skipRow: { alignSelf: 'stretch', alignItems: 'flex-end', minHeight: 24 },
  skip: { fontSize: 16 },
  picture: { height: 210, width: 290 },
  backing: { padding: 12, borderRadius: 16, backgroundColor: c.pictureBacking },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 12 },
  description: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
}));
